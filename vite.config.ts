import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { offlineWorker } from './build-tools/offlineWorker.ts';
import { splashShell } from './build-tools/splashShell.ts';
import { splashPictures } from './build-tools/splashPictures.ts';
import { woff2Only } from './build-tools/woff2Only.ts';
import { velandraSplash } from './src/apps/velandra/velandraSplash.ts';
import { DEV_REPORT_PROXY_PATH } from './src/reporting/devReportProxy.ts';

export default defineConfig({
  plugins: [
    react(),
    woff2Only(),
    splashShell(velandraSplash),
    splashPictures(velandraSplash),
    offlineWorker(),
  ],
  // Relative base so the same bundle loads from Capacitor's file origin and from any web path.
  base: './',
  // No fallback to the app's page for unknown paths: a missing packaged document must answer 404.
  appType: 'mpa',
  server: {
    // The development build sends reporting requests here; `npm start` runs the stand-in behind it.
    proxy: {
      [DEV_REPORT_PROXY_PATH]: {
        target: process.env.VELANDRA_STAND_IN_URL ?? 'http://127.0.0.1:8787',
        rewrite: (path) => path.slice(DEV_REPORT_PROXY_PATH.length),
      },
    },
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    // Lazily loaded screens fetch their modules as they import them, while the splash shows; the
    // preload helper's link tags cost the first task more than they save.
    modulePreload: false,
    rolldownOptions: {},
  },
});
