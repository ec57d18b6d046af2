import type { CapacitorConfig } from '@capacitor/cli';
import { chosenAppName } from './build-tools/appName.ts';
import { readPhoneIdentity } from './build-tools/phoneIdentity.ts';
import { START_FAILURE_PAGE } from './build-tools/startFailurePage.ts';
import { NATIVE_SPLASH_FADE_OUT_MS } from './src/platform/nativeSplash.ts';

// The same app as the web build (APP_CONFIG, default velandra). The CLI runs in the project root.
const identity = readPhoneIdentity(process.cwd(), chosenAppName());

const config: CapacitorConfig = {
  appId: identity.appId,
  appName: identity.displayName,
  webDir: 'dist',
  // What shows before the page paints its own splash: the launch colour, never white.
  backgroundColor: identity.colors.launch,
  // Shown when the page cannot load, and on Android when the web view cannot run the bundle.
  server: { errorPath: START_FAILURE_PAGE },
  android: {
    // Android 15 draws edge to edge: keep the web view clear of the system bars.
    adjustMarginsForEdgeToEdge: 'auto',
    // The bundle is es2020 (vite.config.ts): Chromium 80 is the first to parse all of it. An older
    // web view gets the failure page, and the splash plugin then shows no launch screen that only
    // the app's script could hide (SplashScreenPlugin.load).
    minWebViewVersion: 80,
  },
  plugins: {
    // Native HTTP on the device: the reporting service then needs no CORS headers.
    CapacitorHttp: { enabled: true },
    // The launch screen stays until the app hides it, once its own splash is on screen.
    SplashScreen: {
      launchAutoHide: false,
      // The app repaints the bars once this has run (nativeSplash.ts).
      launchFadeOutDuration: NATIVE_SPLASH_FADE_OUT_MS,
      backgroundColor: identity.colors.launch,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
  },
};

export default config;
