import { defineConfig } from '@playwright/test';
import { findChromium } from './tests/support/chromium.ts';
import { appFolders, DEFAULT_APP } from './build-tools/chosenApp.ts';

// E2E_APP picks the app under test: the default app's tests sit in tests/, another app's in
// tests/<app>/ and run against its own build, dist-<app>.
const app = process.env.E2E_APP || DEFAULT_APP;
const otherApps = appFolders('.').filter((name) => name !== DEFAULT_APP);
const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? (app === DEFAULT_APP ? 'dist' : `dist-${app}`);
const executablePath = findChromium();

export default defineConfig({
  testDir: app === DEFAULT_APP ? 'tests' : `tests/${app}`,
  testIgnore: app === DEFAULT_APP ? otherApps.map((name) => `${name}/**`) : [],
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // One retry on CI only: a run there decides whether work lands; a test that needed it is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
    launchOptions: executablePath ? { executablePath } : {},
  },
  webServer: {
    command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
