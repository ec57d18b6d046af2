/*
 * Assembles Leafwise's configuration from its pages, settings and fixed values. The page list and
 * the drawer both draw on dashboardPage() and guideEntries(), so a guide added in samplePages.ts
 * appears in both without a change here. Themes are looked up only when the config's theme is
 * read.
 */
import type { Theme } from '@mui/material/styles';
import { settings } from '../../core/settings.ts';
import type { AppConfig, DrawerConfig } from '../../core/config/appRecords.ts';
import { once } from '../../core/config/once.ts';
import { dashboardPage, guideEntries, DASHBOARD_ROUTE } from './samplePages.ts';
import { loadedThemes } from './sampleThemes.ts';

/**
 * The dashboard comes first, then the divider, then the guides in their own order: five items for
 * the three guides.
 */
const drawer = once<DrawerConfig>(() => ({
  items: [
    { kind: 'page', page: dashboardPage(), enabled: true, highlighted: false },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    ...guideEntries().map((entry) => ({
      kind: 'page' as const,
      page: entry.page,
      enabled: true,
      highlighted: false,
    })),
  ],
  headerTitle: 'Leafwise',
  headerSubtitle: 'Houseplant guides',
}));

/**
 * A small second app: a drawer and a dashboard of three guides, a search in the app bar; no
 * splash, no About page, no ads.
 */
export const buildAppConfig = once<AppConfig>(() => ({
  appName: 'Leafwise',
  appVersion: '0.3.0',
  versionCode: 3,
  appId: 'com.example.leafwise',
  builderVersion: '2.0.10',
  pages: [{ page: dashboardPage(), tiles: new Map() }, ...guideEntries()],
  // A getter, so the config can be built before the themes have loaded. Spreading the config into
  // a copy reads it at once, so that needs loaded themes.
  get theme(): Theme {
    return loadedThemes().appTheme();
  },
  drawer: drawer(),
  interstitialAds: [],
  bannerAds: [],
  nativeAds: [],
  interstitialDelay: 30000,
  interstitialCountGate: false,
  splash: undefined,
  initialRoute: DASHBOARD_ROUTE,
  reportService: {
    baseUrl: settings.reportBaseUrl,
    serviceAppId: settings.reportAppId,
    signingKey: settings.reportSigningKey,
    enabled: true,
  },
  userId: undefined,
  ratePrompt: {
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: 'com.example.leafwise',
    message: 'Do these guides help your plants? A rating helps other plant keepers find them. Thank you!',
  },
  crashReport: { crashUserId: settings.crashUserId, dsn: settings.crashDsn },
  adAccount: { publisherId: '', policyUrl: '' },
  agreementGate: false,
  internalLinkPrefixes: ['leafwise://'],
}));
