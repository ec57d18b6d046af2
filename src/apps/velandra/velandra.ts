/*
 * Assembles the one configuration object of the Velandra app from its page builders, splash data
 * and build settings. The page builders run once each, so the page list, the drawer and the tiles
 * all refer to the same page objects. Building it needs no theme code: themes sit behind getters
 * that can be answered only after the theme module has loaded.
 */
import type { Theme } from '@mui/material/styles';
import { settings } from '../../core/settings.ts';
import type { AppConfig, DrawerConfig } from '../../core/config/appRecords.ts';
import { once } from '../../core/config/once.ts';
import { aboutPage, customPageEntries, dashboardEntry, dashboardPage } from './velandraPages.ts';
import { velandraSplash } from './velandraSplash.ts';
import { loadedThemes } from './velandraThemes.ts';

/**
 * Gives eight items: the dashboard, a divider, then the six custom pages in the order of their
 * table. A page added to that table appears here by itself, while About has no item.
 */
const drawer = once<DrawerConfig>(() => ({
  items: [
    { kind: 'page', page: dashboardPage(), enabled: true, highlighted: false },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    ...customPageEntries().map((entry) => ({
      kind: 'page' as const,
      page: entry.page,
      enabled: true,
      highlighted: false,
    })),
  ],
  headerTitle: 'Header Title',
  headerSubtitle: '',
}));

/** The Velandra configuration, built once. */
export const buildAppConfig = once<AppConfig>(() => ({
  appName: 'Velandra',
  appVersion: '1.0.5',
  versionCode: 1001,
  appId: 'com.velandra',
  builderVersion: '2.0.10',
  pages: [...customPageEntries(), dashboardEntry(), { page: aboutPage(), tiles: new Map() }],
  // Must stay a getter: as a plain property it would call loadedThemes while the configuration is
  // being built, and that throws until loadThemes has finished.
  get theme(): Theme {
    return loadedThemes().appTheme();
  },
  drawer: drawer(),
  interstitialAds: [
    { unitId: { android: settings.admobInterstitialId, ios: settings.admobIosInterstitialId } },
  ],
  bannerAds: [{ unitId: { android: settings.admobBannerId, ios: settings.admobIosBannerId } }],
  nativeAds: [{ unitId: { android: settings.admobNativeId, ios: settings.admobIosNativeId } }],
  interstitialDelay: 30000,
  interstitialCountGate: false,
  splash: velandraSplash,
  initialRoute: '/dashboard_1628516828_315ff62e46',
  reportService: {
    baseUrl: settings.reportBaseUrl,
    serviceAppId: settings.reportAppId,
    signingKey: settings.reportSigningKey,
    enabled: true,
  },
  userId: '123',
  ratePrompt: {
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: 'com.velandra',
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  },
  crashReport: { crashUserId: settings.crashUserId, dsn: settings.crashDsn },
  adAccount: {
    publisherId: settings.admobPublisherId,
    policyUrl: 'https://support.google.com/admob/answer/6128543',
  },
  agreementGate: false,
  internalLinkPrefixes: ['tamrikV3://', 'tamrikv3://'],
}));
