import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { adsSdkOf, chooseApp } from './build-tools/chosenApp.ts';
import { appPage } from './build-tools/appPage.ts';
import { offlineWorker } from './build-tools/offlineWorker.ts';
import { readPhoneIdentity } from './build-tools/phoneIdentity.ts';
import { startFailurePage } from './build-tools/startFailurePage.ts';
import { splashShell } from './build-tools/splashShell.ts';
import { splashPictures } from './build-tools/splashPictures.ts';
import { subsetFonts } from './build-tools/subsetFonts.ts';
import { woff2Only } from './build-tools/woff2Only.ts';
import { webManifest } from './build-tools/webManifest.ts';
import { reportServiceProxy } from './build-tools/reportServiceProxy.ts';
import { DEV_REPORT_PROXY_PATH } from './src/reporting/devReportProxy.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  // APP_CONFIG chooses the app (default velandra); only the boot layer reads it, through `@app`.
  const app = await chooseApp(root);
  const phone = readPhoneIdentity(root, app.name);
  const adsSdk = adsSdkOf(mode, loadEnv(mode, root, 'VITE_').VITE_ADS_SDK);
  return {
    plugins: [
      react(),
      woff2Only(),
      subsetFonts(app.entry),
      appPage(app.build.page),
      splashShell(app.build.splash),
      splashPictures(app.build.splash),
      offlineWorker(mode),
      startFailurePage(phone.displayName, phone.colors.launch),
      webManifest(app.publicDir, app.build.page, phone.displayName),
      // The development build sends reporting requests here; `npm start` runs the reporting service behind it.
      reportServiceProxy(DEV_REPORT_PROXY_PATH, process.env.REPORT_SERVICE_URL ?? 'http://127.0.0.1:8787'),
    ],
    resolve: {
      alias: {
        '@app': app.entry,
        // An app without ad units carries no ads code; one with them carries one SDK adapter.
        '@app-ads': source(app.build.ads ? './src/boot/ads/withAds.tsx' : './src/boot/ads/withoutAds.ts'),
        '@ads-sdk': source(`./src/ads/sdk/adsPlatform.${adsSdk}.ts`),
        // Only a native build runs inside a phone's app, and only it carries the native crash client.
        '@crash-native': source(`./src/crash/crashSdkOfBuild.${mode === 'native' ? 'native' : 'web'}.ts`),
        // Actions past the app bar's buttons go to a menu: an app whose pages have none carries none.
        '@overflow-menu': source(
          `./src/screens/frame/OverflowMenu${app.build.overflowMenu ? '' : '.none'}.tsx`,
        ),
        // Search matches page keywords: an app with none carries no matcher.
        '@keyword-matcher': source(
          `./src/screens/search/keywordMatcher.${app.build.keywordSearch ? 'fuse' : 'none'}.ts`,
        ),
      },
    },
    // The crash client's debug logging and tracing are never turned on here: built out, not shipped.
    define: {
      __SENTRY_DEBUG__: 'false',
      __SENTRY_TRACING__: 'false',
      // Read by the offline worker, whose build shares these definitions.
      __OFFLINE_CACHE_NAME__: JSON.stringify(app.build.cacheName),
    },
    publicDir: app.publicDir,
    // Relative base so the same bundle loads from Capacitor's file origin and from any web path.
    base: './',
    // No fallback to the app's page for unknown paths: a missing packaged document must answer 404.
    appType: 'mpa',
    build: {
      target: 'es2020',
      sourcemap: false,
      // Lazily loaded screens fetch their modules as they import them, while the splash shows; the
      // preload helper's link tags cost the first task more than they save.
      modulePreload: false,
      rolldownOptions: {},
    },
  };
});
