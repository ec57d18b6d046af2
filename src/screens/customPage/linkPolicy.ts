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
  /** The app's own document address: what lies on its origin is for the web view alone. */
  readonly appUrl: string;
  /** Asked before anything leaves the web view (an app page, a launch outside); true spends the tap. */
  readonly mayLeave: () => boolean;
  /** Where a launch that nothing could take ends: the app's handling of uncaught errors. */
  readonly reportFailure: (error: unknown) => void;
}

const WEB_SCHEMES = ['http:', 'https:'];
// Compared with the URL in lower case.
const OTHER_EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
// A scheme as the URL parser reads one: tabs and newlines dropped, leading controls and spaces trimmed.
// eslint-disable-next-line no-control-regex
const SCHEME = /^[\u0000-\u0020]*[a-z][a-z\d+.-]*:/i;
const hasScheme = (url: string) => SCHEME.test(url.replace(/[\t\n\r]/g, ''));

// Part by part: URLs of non-web schemes ("capacitor://localhost") all share the origin "null".
const isSameOrigin = (url: URL, app: URL) => url.protocol === app.protocol && url.host === app.host;

function resolved(url: string, base: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/** Decides, for each navigation a custom page's web view is about to make, who handles it. */
export class LinkPolicy {
  private readonly app: URL;

  constructor(private readonly deps: LinkPolicyDependencies) {
    this.app = new URL(deps.appUrl);
  }

  /** `documentUrl`: the address of the document that asks, against which `url` is read. */
  async decide(url: string | undefined, documentUrl: string = this.deps.appUrl): Promise<LinkDecision> {
    if (url === undefined) return 'ALLOW';
    // The configuration's prefixes in exact letter case: a capitalised one is not the app's own link.
    if (this.deps.config.internalLinkPrefixes.some((prefix) => url.startsWith(prefix))) {
      return this.openInternal(url);
    }
    // Read as the document reads it: an address on the app's own origin, however it is written, is
    // for the web view alone, which shows a packaged page or its error page.
    const target = resolved(url, documentUrl);
    if (target && isSameOrigin(target, this.app)) return 'ALLOW';
    const web = target !== undefined && WEB_SCHEMES.includes(target.protocol);
    const lower = url.toLowerCase();
    if (web || (hasScheme(url) && OTHER_EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix)))) {
      // As received, unless it names no scheme of its own ("//host/x").
      if (this.deps.mayLeave()) this.launch(hasScheme(url) || !target ? url : target.href);
      return 'CANCEL';
    }
    return 'ALLOW';
  }

  private launch(url: string): void {
    // Not awaited; a URL nothing can open is reported, not left as an unhandled rejection.
    launchExternal(this.deps.launcher, url).catch(this.deps.reportFailure);
  }

  private openInternal(url: string): LinkDecision {
    try {
      const route = `/${url.split('://')[1]}`;
      const entry = findPageEntry(this.deps.config, route);
      if (entry && this.deps.mayLeave()) {
        this.deps.hub.navigate(entry.page, () => this.deps.navigator.pushNamed(route));
      }
      return 'CANCEL';
    } catch (error) {
      this.deps.log(String(error));
      return 'ALLOW';
    }
  }
}
