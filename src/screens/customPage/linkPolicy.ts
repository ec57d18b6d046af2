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

/** Decides, for each navigation a custom page's web view is about to make, who handles it. */
export class LinkPolicy {
  constructor(private readonly deps: LinkPolicyDependencies) {}

  async decide(url: string | undefined): Promise<LinkDecision> {
    if (url === undefined) return 'ALLOW';
    // The configuration's prefixes in exact letter case: a capitalised one is not the app's own link.
    if (this.deps.config.internalLinkPrefixes.some((prefix) => url.startsWith(prefix))) {
      return this.openInternal(url);
    }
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
