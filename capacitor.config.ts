import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velandra',
  appName: 'Velandra',
  webDir: 'dist',
  android: {
    // Android 15 draws edge to edge: keep the web view clear of the system bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Native HTTP on the device: the reporting service then needs no CORS headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
