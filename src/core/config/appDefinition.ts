import type { AppConfig, SplashConfig } from './appRecords.ts';

/**
 * One app: what start-up reads from the folder the build chose. Every app's index.ts exports one,
 * checked with `satisfies AppDefinition`, so a missing piece fails to compile.
 */
export interface AppDefinition {
  /** Builds the configuration once; building it starts nothing. */
  readonly buildAppConfig: () => AppConfig;
  /** Loads the theme code; the configuration's theme getters may be read once it has resolved. */
  readonly loadThemes: () => Promise<unknown>;
}

/**
 * What an app's build needs and its configuration does not say: the app folder's appBuild.ts.
 * Plain data.
 */
export interface AppBuildExtras {
  /** The name of the offline cache; kept apart per app on a shared origin. */
  readonly cacheName: string;
  /** The page's description, for search engines and the installed web app. */
  readonly description: string;
}

/**
 * What the build itself reads of an app, derived from its configuration and its extras
 * (`buildRecordOf`); the build tools load the app in Node to make it.
 */
export interface AppBuildRecord {
  /** Drawn into the page itself; none: the initial page opens at once. */
  readonly splash: SplashConfig | undefined;
  /** Whether the app has any ad units; without, the build carries no ads code at all. */
  readonly ads: boolean;
  /** Whether any page has search keywords; without, nothing can match and the build carries no matcher. */
  readonly keywordSearch: boolean;
  /** Whether any page has more app bar actions than fit as buttons; without, the build has no menu. */
  readonly overflowMenu: boolean;
  /** The name of the offline cache; kept apart per app on a shared origin. */
  readonly cacheName: string;
  /** What the page itself shows before any script runs. */
  readonly page: AppPageRecord;
}

export interface AppPageRecord {
  readonly title: string;
  readonly description: string;
  /** CSS colours: the browser's toolbar, the page behind the app, and text drawn on that page. */
  readonly themeColor: string;
  readonly background: string;
  readonly textColor: string;
}
