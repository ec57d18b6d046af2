/*
 * Compares the network names in every page's placement lists with the known networks and with the
 * ad units the app has. An unknown name is an error for its page at once; a served name without
 * units is gathered by ad kind first, so that it gives one warning however many pages list it.
 */
import type { AdUnitConfig, AppConfig } from './appRecords.ts';
import type { ConfigProblem } from './configChecks.ts';
import type { PageConfig } from './pageRecords.ts';
import { SERVED_NETWORKS, UNSERVED_NETWORKS, type AdKind } from './adNetworks.ts';

const LISTS: readonly { field: string; kind: AdKind; networks: (page: PageConfig) => readonly string[] }[] = [
  { field: 'interstitialNetworks', kind: 'interstitial', networks: (page) => page.interstitialNetworks },
  { field: 'bannerNetworks', kind: 'banner', networks: (page) => page.bannerNetworks },
  {
    field: 'nativeAdPlacement.networks',
    kind: 'native',
    // A page without a native placement counts as one with an empty list.
    networks: (page) => page.nativeAdPlacement?.networks ?? [],
  },
];

const quoted = (names: readonly string[]) => names.map((name) => `"${name}"`).join(', ');
const more = (count: number) => (count === 0 ? '' : ` and ${count} more`);

/**
 * A placement key is matched exactly, so a misspelt one brings no ad and nothing else shows it;
 * a served key in an app without units of its kind brings none either.
 */
export function checkAdNetworks(config: AppConfig): ConfigProblem[] {
  const units: Record<AdKind, readonly AdUnitConfig[]> = {
    interstitial: config.interstitialAds,
    banner: config.bannerAds,
    native: config.nativeAds,
  };
  const problems: ConfigProblem[] = [];
  // Holds the routes for each ad kind, in page order, so the warning names the first page that
  // lists it.
  const unitless = new Map<AdKind, string[]>();
  for (const { page } of config.pages) {
    for (const { field, kind, networks } of LISTS) {
      // Unserved keys are known too: facebookBanner passes without a message, even in an app with
      // no banner unit.
      const known = [SERVED_NETWORKS[kind], ...UNSERVED_NETWORKS[kind]];
      for (const name of networks(page)) {
        if (!known.includes(name)) {
          problems.push({
            level: 'error',
            message: `Page "${page.route}": ${field} names "${name}", which is no ${kind} network (known: ${quoted(known)})`,
          });
        } else if (name === SERVED_NETWORKS[kind] && units[kind].length === 0) {
          unitless.set(kind, [...(unitless.get(kind) ?? []), page.route]);
        }
      }
    }
  }
  // Seven routes give the first one "and 6 more"; a single route gets no addition.
  for (const [kind, routes] of unitless) {
    problems.push({
      level: 'warning',
      message: `"${SERVED_NETWORKS[kind]}" is listed on page "${routes[0]}"${more(routes.length - 1)}, but the app has no ${kind} unit: no ${kind} ad shows there`,
    });
  }
  return problems;
}
