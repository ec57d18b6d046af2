/*
 * Assembles Harbor's configuration from its pages, splash, themes and the shared settings. The
 * drawer and the configuration are each built on demand through once, and building the
 * configuration builds the drawer. Both take their pages from the same functions, so a drawer item
 * and the page list refer to the same page object.
 */
import type { Theme } from '@mui/material/styles';
import { settings } from '../../core/settings.ts';
import type { AppConfig, DrawerConfig } from '../../core/config/appRecords.ts';
import { once } from '../../core/config/once.ts';
import { aboutPage, dashboardPage, guideEntries } from './harborPages.ts';
import { harborSplash } from './harborSplash.ts';
import { loadedThemes } from './harborThemes.ts';

const drawer = once<DrawerConfig>(() => {
  // Taken by position, so this relies on the order of the guides table. If knots and weather
  // changed places there, the disabled item below would become weather, with no type error to show
  // it.
  const [tides, knots, weather] = guideEntries().map((entry) => entry.page);
  return {
    items: [
      { kind: 'page', page: tides, enabled: true, highlighted: true },
      { kind: 'divider', height: 16, thickness: 2, indent: 0 },
      { kind: 'page', page: dashboardPage(), enabled: true, highlighted: false },
      { kind: 'page', page: knots, enabled: false, highlighted: false },
      { kind: 'divider', height: 8, thickness: 1, indent: 72 },
      { kind: 'page', page: weather, enabled: true, highlighted: false },
    ],
    headerTitle: 'Harbor',
    headerSubtitle: 'Tides, knots and weather',
  };
});

/** Harbor: opens on its tides guide after a short splash; interstitials are its only ads. */
export const buildAppConfig = once<AppConfig>(() => ({
  appName: 'Harbor',
  appVersion: '2.4.1',
  versionCode: 241,
  appId: 'org.harbor.guides',
  builderVersion: '2.0.10',
  pages: [
    { page: aboutPage(), tiles: new Map() },
    ...guideEntries(),
    { page: dashboardPage(), tiles: new Map() },
  ],
  // A getter, so the configuration can be built before the themes are loaded; they are needed only
  // when theme is read. Copying the object with a spread would read it at once.
  get theme(): Theme {
    return loadedThemes().appTheme();
  },
  drawer: drawer(),
  interstitialAds: [
    { unitId: { android: settings.admobInterstitialId, ios: settings.admobIosInterstitialId } },
  ],
  bannerAds: [],
  nativeAds: [],
  interstitialDelay: 10000,
  interstitialCountGate: true,
  splash: harborSplash,
  initialRoute: '/tides',
  reportService: {
    baseUrl: settings.reportBaseUrl,
    serviceAppId: settings.reportAppId,
    signingKey: settings.reportSigningKey,
    enabled: true,
  },
  userId: undefined,
  ratePrompt: {
    enabled: true,
    minDays: 3,
    remindDays: 7,
    storeId: 'org.harbor.guides',
    message: 'Does Harbor help you on the water? A rating helps other sailors find it.',
  },
  crashReport: { crashUserId: settings.crashUserId, dsn: settings.crashDsn },
  adAccount: { publisherId: settings.admobPublisherId, policyUrl: '' },
  agreementGate: false,
  internalLinkPrefixes: ['harbor://'],
}));
