/**
 * Build-time settings: the values a generated configuration leaves to its maker.
 * Read once from the environment; every one has a development default. Never print them.
 */
const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

export interface Settings {
  reportBaseUrl: string;
  reportAppId: string;
  reportSigningKey: string;
  crashDsn: string;
  crashUserId: string;
  admobInterstitialId: string;
  admobBannerId: string;
  admobNativeId: string;
  /** iOS unit ids: the AdMob app of each platform has its own units; the ones above are Android's. */
  admobIosInterstitialId: string;
  admobIosBannerId: string;
  admobIosNativeId: string;
  admobPublisherId: string;
  developerPageUrl: string;
}

export const settings: Settings = Object.freeze({
  reportBaseUrl: read('VITE_REPORT_BASE_URL', 'https://reports.dev.test/'),
  reportAppId: read('VITE_REPORT_APP_ID', '6f1c2b9e-4d3a-4b8e-9c71-2a5d8e0f4b13'),
  reportSigningKey: read('VITE_REPORT_SIGNING_KEY', 'dev8key!'),
  crashDsn: read('VITE_CRASH_DSN', ''),
  crashUserId: read('VITE_CRASH_USER_ID', '4821'),
  // The ad network's public test units.
  admobInterstitialId: read('VITE_ADMOB_INTERSTITIAL_ID', 'ca-app-pub-3940256099942544/1033173712'),
  admobBannerId: read('VITE_ADMOB_BANNER_ID', 'ca-app-pub-3940256099942544/6300978111'),
  admobNativeId: read('VITE_ADMOB_NATIVE_ID', 'ca-app-pub-3940256099942544/2247696110'),
  admobIosInterstitialId: read('VITE_ADMOB_IOS_INTERSTITIAL_ID', 'ca-app-pub-3940256099942544/4411468910'),
  admobIosBannerId: read('VITE_ADMOB_IOS_BANNER_ID', 'ca-app-pub-3940256099942544/2934735716'),
  admobIosNativeId: read('VITE_ADMOB_IOS_NATIVE_ID', 'ca-app-pub-3940256099942544/3986624511'),
  admobPublisherId: read('VITE_ADMOB_PUBLISHER_ID', 'pub-3940256099942544'),
  // Empty: the app's own default.
  developerPageUrl: read('VITE_DEVELOPER_PAGE_URL', ''),
});
