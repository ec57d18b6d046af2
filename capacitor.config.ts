import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velandra',
  appName: 'Velandra',
  webDir: 'dist',
  plugins: {
    // Native HTTP on the device: the reporting service then needs no CORS headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
