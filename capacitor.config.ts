import type { CapacitorConfig } from '@capacitor/cli';
// Written by `npm run assets` from the splash picture, like the launch screens themselves.
import nativeColors from './resources/native-colors.json';

const config: CapacitorConfig = {
  appId: 'com.velandra',
  appName: 'Velandra',
  webDir: 'dist',
  // What shows before the page paints its own splash: the splash's colour, never white.
  backgroundColor: nativeColors.splashBackground,
  android: {
    // Android 15 draws edge to edge: keep the web view clear of the system bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Native HTTP on the device: the reporting service then needs no CORS headers.
    CapacitorHttp: { enabled: true },
    // The launch screen stays until the app hides it, once its own splash is on screen.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: nativeColors.splashBackground,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
  },
};

export default config;
