import type { Theme } from '@mui/material/styles';
import type { PageConfig, PageEntry } from './pageRecords.ts';

export interface DrawerPageItem {
  readonly kind: 'page';
  readonly page: PageConfig;
  readonly enabled: boolean;
  readonly highlighted: boolean;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export interface SplashConfig {
  readonly minDelay: number;
  readonly maxDelay: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly spinnerColor: number;
  readonly spinnerSize: number;
  readonly focusX: number;
  readonly focusY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface ReportServiceConfig {
  readonly baseUrl: string;
  readonly serviceAppId: string;
  readonly signingKey: string;
  /** Not read: the app always reports, so the checker refuses false. */
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly crashUserId: string;
  readonly dsn: string;
}

export interface AdAccountConfig {
  readonly publisherId: string;
  readonly policyUrl: string;
}

/** A unit's id on each platform: the network's app of each platform has units of its own. */
export interface AdUnitIds {
  readonly android: string;
  readonly ios: string;
}

/** One ad unit of the network; the ads subsystem makes its run-time unit from it while wiring. */
export interface AdUnitConfig {
  readonly unitId: AdUnitIds;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  /** Built on first read. */
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly AdUnitConfig[];
  readonly bannerAds: readonly AdUnitConfig[];
  readonly nativeAds: readonly AdUnitConfig[];
  readonly interstitialDelay: number;
  readonly interstitialCountGate: boolean;
  readonly splash: SplashConfig | undefined;
  readonly initialRoute: string;
  readonly reportService: ReportServiceConfig;
  readonly userId: string | undefined;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly adAccount: AdAccountConfig;
  /** The root's licence agreement check; no agreement text exists, so the checker refuses true. */
  readonly agreementGate: boolean;
  /** A custom page's link starting with one of these opens the app page it names. */
  readonly internalLinkPrefixes: readonly string[];
}
