import type { AppConfig } from '../../core/config/appRecords.ts';
import { findPageEntry } from '../../core/config/lookup.ts';
import type { RoutePusher } from '../../core/config/pageRecords.ts';
import type { NavigationHub } from '../../core/navigationHub.ts';
import type { UrlLauncher } from '../../platform/urlLauncher.ts';
import { launchExternal } from '../launchExternal.ts';

export type LinkDecision = 'ALLOW' | 'CANCEL';

export interface LinkPolicyDependencies {
  readonly config: AppConfig;
  readonly hub: Pick<NavigationHub, 'navigate'>;
  /** The navigator of the screen whose web view asks. */
  readonly navigator: RoutePusher;
  readonly launcher: UrlLauncher;
  readonly log: (message: string) => void;
}

// Compared with the URL in lower case.
const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];
// A scheme as the URL parser reads one: tabs and newlines dropped, leading controls and spaces trimmed.
// eslint-disable-next-line no-control-regex
const SCHEME = /^[\u0000-\u0020]*[a-z][a-z\d+.-]*:/i;
const hasScheme = (url: string) => SCHEME.test(url.replace(/[\t\n\r]/g, ''));

/** Decides, for each navigation a custom page's web view is about to make, who handles it. */
export class LinkPolicy {
  constructor(private readonly deps: LinkPolicyDependencies) {}

  async decide(url: string | undefined): Promise<LinkDecision> {
    if (url === undefined) return 'ALLOW';
    // The configuration's prefixes in exact letter case: a capitalised one is not the app's own link.
    if (this.deps.config.internalLinkPrefixes.some((prefix) => url.startsWith(prefix))) {
      return this.openInternal(url);
    }
    // Without a scheme it names a local document, whatever its name starts with ("http-guide.html").
    if (!hasScheme(url)) return 'ALLOW';
    const lower = url.toLowerCase();
    if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
      // Not awaited: a URL nothing can open fails on its own, as an uncaught error.
      void launchExternal(this.deps.launcher, url);
      return 'CANCEL';
    }
    return 'ALLOW';
  }

  private openInternal(url: string): LinkDecision {
    try {
      const route = `/${url.split('://')[1]}`;
      const entry = findPageEntry(this.deps.config, route);
      if (entry) this.deps.hub.navigate(entry.page, () => this.deps.navigator.pushNamed(route));
      return 'CANCEL';
    } catch (error) {
      this.deps.log(String(error));
      return 'ALLOW';
    }
  }
}
