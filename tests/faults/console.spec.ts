/*
 * Checks that no configured secret turns up in the app's console output or on its screen. The
 * values are gathered first, then one long session drives the app through its features, and at the
 * end each value is searched for in both texts. The console is recorded from before the first
 * load, so start-up lines count as well, whereas the screen is read only once, after the session.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadEnv, runnerImport } from 'vite';
import { advertisement, customPage, dashboard, HOME, openTile, startApp } from './faultChecks.ts';

const HALF_HOUR = 30 * 60 * 1000;

/**
 * Pairs each key of the settings module with the environment variable that overrides it. The keys
 * also type the imported settings, so the two uses stay in step.
 */
const SECRET_SETTINGS = {
  reportAppId: 'VITE_REPORT_APP_ID',
  reportSigningKey: 'VITE_REPORT_SIGNING_KEY',
  crashDsn: 'VITE_CRASH_DSN',
  admobInterstitialId: 'VITE_ADMOB_INTERSTITIAL_ID',
  admobBannerId: 'VITE_ADMOB_BANNER_ID',
  admobNativeId: 'VITE_ADMOB_NATIVE_ID',
  admobPublisherId: 'VITE_ADMOB_PUBLISHER_ID',
} as const;

/** The secret setting values of the test build: its env files over the settings module's defaults. */
async function secrets(): Promise<string[]> {
  // Vite compiles and runs the TypeScript module in Node; configFile: false keeps the project's
  // own Vite config out of it.
  const { module } = await runnerImport<{ settings: Record<keyof typeof SECRET_SETTINGS, string> }>(
    '/src/core/settings.ts',
    { root: process.cwd(), mode: 'test', configFile: false, logLevel: 'silent' },
  );
  const env = loadEnv('test', process.cwd(), 'VITE_');
  // An empty variable counts as unset, because || falls back to the module's default where ??
  // would keep the empty string.
  const values = Object.entries(SECRET_SETTINGS).map(
    ([name, variable]) => env[variable] || module.settings[name as keyof typeof SECRET_SETTINGS],
  );
  const dsn = env.VITE_CRASH_DSN || module.settings.crashDsn;
  // The user part of the DSN is searched for separately, since it could be printed without the
  // rest of the address. Empty values must go: every string contains the empty string, so one
  // would fail the test whatever was printed.
  return [...values, new URL(dsn).username].filter((value) => value !== '');
}

/**
 * The property must be configurable, or the second call could not redefine it. Overriding it fires
 * no event, so one is dispatched by hand.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** A day's use of everything the app does: ads, every kind of link, drawer, About, search, rating, errors. */
async function wholeSession(page: Page) {
  await page.clock.runFor(5000);
  await advertisement(page).getByRole('button', { name: 'Close' }).click();
  const rating = page.getByRole('alertdialog', { name: 'Rate app' });
  await rating.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dashboard(page)).toBeVisible();

  await openTile(page, 'Home Widgets');
  const frame = page.locator(`[data-route="${HOME}"]`).frameLocator('iframe');
  for (const link of ['#link-web', '#link-mail', '#link-store', '#link-missing']) {
    await frame.locator(link).click();
    await page.clock.runFor(100);
  }
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('This page could not be loaded');
  // Each back waits for its effect: a back pressed before the last one is through could leave the app.
  await page.goBack();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Home Widgets');
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();

  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('.MuiDrawer-paper').getByRole('button', { name: 'Colors' }).click();
  await expect(customPage(page)).toBeVisible();
  await customPage(page).getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const about = page.locator('[data-route="/about"]');
  // If the hook is absent the optional call does nothing, and filling the search field then fails
  // instead.
  await page.evaluate(() => window.__runtime?.openSearch());
  const search = about.getByPlaceholder('Search');
  await search.fill('widget');
  // The first back closes the search, which empties it; the next leaves About.
  await page.goBack();
  await expect(search).toHaveValue('');
  await page.goBack();
  await expect(about).toHaveCount(0);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();

  // Passes the 30,000 ms interstitialDelay that the test's report answer sets, so the next tap
  // brings an ad. The tile is clicked directly because openTile would wait for the page while the
  // ad still has to be closed.
  await page.clock.runFor(31_000);
  await dashboard(page).getByRole('button', { name: 'Photo Widget', exact: true }).click();
  await advertisement(page).getByRole('button', { name: 'Close' }).click();
  await expect(customPage(page)).toBeVisible();
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await page.clock.runFor(HALF_HOUR);
  // void keeps the rejected promise from being returned to evaluate, so it stays unhandled in the
  // page instead of failing the test.
  await page.evaluate(() => void Promise.reject(new Error('a failure late in the day')));
  await page.clock.runFor(1000);
}

test('no setting value appears in the console, or on screen, during a whole session', async ({ page }) => {
  const values = await secrets();
  await page.addInitScript(() => {
    // Init scripts run in every frame, hence the check for the top window. With the stub, web
    // links open no real tab.
    if (window === window.top) window.open = () => null;
  });
  const session = await startApp(page, {
    simulatedAds: { latencyMs: 300 },
    report: (route) =>
      route.fulfill({
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: '{"isEnabled": true, "interstitialDelay": 30000}',
      }),
    storage: { 'CapacitorStorage.rateApp_minimumDate': '1' },
  });
  await wholeSession(page);

  // The session did print what the app prints.
  const printed = session.console.join('\n');
  // Without these matches an empty recording would pass the searches below.
  expect(printed).toMatch(/Ping url -> /);
  expect(printed).toMatch(/Report url -> /);
  expect(printed).toMatch(/Admob adapters:/);
  const shown = await page.locator('body').innerText();
  for (const value of values) {
    expect(printed, 'the console').not.toContain(value);
    expect(shown, 'the screen').not.toContain(value);
  }
});
