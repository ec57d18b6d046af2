import type { Page, Route } from '@playwright/test';

export const REPORT_HOST = 'https://reports.dev.test';
export const DASHBOARD = '/dashboard_1628516828_315ff62e46';

export interface OpenOptions {
  /** The reporting service's answer to every ping. */
  remoteSettings?: unknown;
  /** localStorage.simulatedAds; by default nothing fills, so no ad gets in the way. */
  simulatedAds?: Record<string, unknown>;
  /** Extra localStorage values set before the app starts. */
  storage?: Record<string, string>;
  /** Wall-clock start of the faked clock. */
  now?: number;
  /** Faked time stands still between the test's own steps, instead of also flowing as real time does. */
  stopped?: boolean;
  /** Whether to wait for the app to have started (false when its scripts are kept from loading). */
  awaitStart?: boolean;
}

export const NO_ADS = { interstitial: 'noFill', banner: 'noFill', native: 'noFill' };

/** Loads the app with a faked clock and a stand-in reporting service; returns the pings seen. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<URL[]> {
  const pings: URL[] = [];
  const now = new Date(options.now ?? new Date('2026-06-01T10:00:00Z')).getTime();
  await page.clock.install({ time: options.stopped ? now - 1000 : now });
  if (options.stopped) await page.clock.pauseAt(now);
  await page.route(`${REPORT_HOST}/**`, (route: Route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/ping/') pings.push(url);
    return route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify(options.remoteSettings ?? {}),
    });
  });
  const storage = { simulatedAds: JSON.stringify(options.simulatedAds ?? NO_ADS), ...options.storage };
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('velandra-test-storage')) return;
    sessionStorage.setItem('velandra-test-storage', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await page.goto('./');
  // The app's splash is armed once it is in the page.
  if (options.awaitStart !== false) await page.locator('[data-route="/"]').waitFor({ state: 'attached' });
  return pings;
}

/**
 * Runs the splash to its longest time and waits for the dashboard to show. The splash is armed as
 * it appears, so faked time runs only once it is in the page (after a reload too), however long
 * start-up took.
 */
export async function passSplash(page: Page): Promise<void> {
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  await page.locator('[data-route="/"]').or(dashboard).first().waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  for (let round = 0; round < 10 && !(await dashboard.isVisible()); round++) await page.clock.runFor(1000);
  await dashboard.waitFor({ state: 'visible' });
}

/** Hides or shows the page as a phone's app switch would: the app pauses or resumes. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
