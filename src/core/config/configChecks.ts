import type { AppConfig } from './appRecords.ts';
import type { PageConfig } from './pageRecords.ts';

export interface ConfigProblem {
  level: 'error' | 'warning';
  message: string;
}

const ERROR_PAGE = 'assets/error_page.html';
const LEADING_CONTROLS = ['drawer', 'none', 'backButton', 'null'];
const UNIT_ID = /^ca-app-pub-(\d{16})\/\d{10}$/;

/**
 * What a configuration generator can get wrong. The runtime trusts its configuration; this runs
 * before a build ships, not in the app.
 */
export function checkConfig(config: AppConfig, isPackaged: (asset: string) => boolean): ConfigProblem[] {
  return [
    ...checkRoutes(config),
    ...checkActions(config),
    ...checkSlots(config),
    ...checkDrawer(config),
    ...checkAssets(config, isPackaged),
    ...checkAdUnits(config),
  ];
}

/** Builds the configuration first: an unknown font family fails there, while its text styles are made. */
export function checkBuiltConfig(
  build: () => AppConfig,
  isPackaged: (asset: string) => boolean,
): ConfigProblem[] {
  let config: AppConfig;
  try {
    config = build();
    void config.theme;
  } catch (failure) {
    return [error(`The configuration does not build: ${(failure as Error).message}`)];
  }
  return checkConfig(config, isPackaged);
}

const error = (message: string): ConfigProblem => ({ level: 'error', message });

function checkRoutes(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const seen = new Set<string>();
  for (const { page } of config.pages) {
    if (seen.has(page.route)) {
      problems.push({
        level: 'warning',
        message: `Two pages have the route "${page.route}": lookups take the first`,
      });
    }
    seen.add(page.route);
    if (!LEADING_CONTROLS.includes(page.leadingControl)) {
      problems.push(error(`Page "${page.route}" has the unknown leadingControl "${page.leadingControl}"`));
    }
  }
  // The splash hands over to it, or the app opens on it: either way a missing one is a blank screen.
  if (!seen.has(config.initialRoute)) {
    problems.push(error(`No page has the initialRoute "${config.initialRoute}"`));
  }
  return problems;
}

/** The About action pushes the About page; an app without one would push a blank screen. */
function checkActions(config: AppConfig): ConfigProblem[] {
  if (config.pages.some((entry) => entry.page.kind === 'about')) return [];
  return config.pages
    .filter(({ page }) => page.menuItems?.some((action) => action.kind === 'about'))
    .map(({ page }) => error(`Page "${page.route}" has the About action, but the app has no About page`));
}

function checkSlots(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  for (const { page } of config.pages) {
    if (page.kind !== 'dashboard') continue;
    for (const slot of page.slots) {
      const entry = config.pages.find((e) => e.page.route === slot.entryRoute);
      if (!entry) problems.push(error(`Dashboard "${page.route}": slot names no page "${slot.entryRoute}"`));
      else if (!entry.tiles.has(slot.tileKey)) {
        problems.push(
          error(`Dashboard "${page.route}": page "${slot.entryRoute}" has no tile "${slot.tileKey}"`),
        );
      }
    }
  }
  return problems;
}

function checkDrawer(config: AppConfig): ConfigProblem[] {
  const pages = new Set<PageConfig>(config.pages.map((e) => e.page));
  return config.drawer.items
    .filter((item) => item.kind === 'page' && !pages.has(item.page))
    .map((item) =>
      error(`Drawer item "${item.kind === 'page' ? item.page.route : ''}" is not a page of the app`),
    );
}

function referencedAssets(config: AppConfig): string[] {
  const assets = [ERROR_PAGE];
  for (const entry of config.pages) {
    if (entry.page.kind === 'custom') assets.push(entry.page.htmlFile);
    for (const tile of entry.tiles.values()) if (tile.kind === 'page') assets.push(tile.image);
  }
  if (config.splash) assets.push(config.splash.backgroundImage, config.splash.logoImage);
  return assets;
}

function checkAssets(config: AppConfig, isPackaged: (asset: string) => boolean): ConfigProblem[] {
  return referencedAssets(config)
    .filter((asset) => !isPackaged(asset))
    .map((asset) => error(`Asset "${asset}" is referenced but not packaged`));
}

function checkAdUnits(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const publishers = new Set<string>();
  const units = [
    ...config.interstitialAds.map((u) => ['interstitial', u.unitId]),
    ...config.bannerAds.map((u) => ['banner', u.unitId]),
    ...config.nativeAds.map((u) => ['native', u.unitId]),
  ];
  units.forEach(([kind, unitId], index) => {
    const match = UNIT_ID.exec(unitId);
    // The id itself is a setting and is not repeated in the report.
    if (!match)
      problems.push(
        error(`Ad unit ${index + 1} (${kind}) has an id not of the form ca-app-pub-<16 digits>/<10 digits>`),
      );
    else publishers.add(match[1]);
  });
  if (publishers.size > 1) problems.push(error('The ad unit ids name different publisher accounts'));
  return problems;
}
