/*
 * Drives the app against a simulated ad network and checks interstitials, banners and the native
 * card. The options given to openApp decide whether an ad fills, fails to show or has no fill, and
 * the page's clock is moved by hand, so load delays and the pause between interstitials take no
 * real waiting. Impression events are collected as they leave the page, and their signatures are
 * worked out again here with the key from the app's own settings module.
 */
import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { runnerImport } from 'vite';
import { DASHBOARD, openApp } from './support/app.ts';

/**
 * Simulated ads take 300 ms of page time to arrive, which is why the banner and native tests run
 * the clock for 300 before looking.
 */
const FILL = { latencyMs: 300 };
const advertisement = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const dashboard = (page: Page) => page.locator(`[data-route="${DASHBOARD}"]`);
/**
 * Matches by prefix, so one locator serves whichever custom page a tile opens.
 */
const customPage = (page: Page) => page.locator('[data-route^="/custompage_"]');

/** The event requests the app sends, as they leave. */
function eventsOf(page: Page): URL[] {
  const events: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v3/event/') events.push(url);
  });
  return events;
}

/** The signing key of the build under test: the same settings module, in the same mode. */
async function signingKey(): Promise<string> {
  // Vite loads the TypeScript module inside the test process. Reading the key from there keeps the
  // expected signature in step with the settings, with no second copy to update.
  const { module } = await runnerImport<{ settings: { reportSigningKey: string } }>('/src/core/settings.ts', {
    root: process.cwd(),
    mode: 'test',
    configFile: false,
    logLevel: 'silent',
  });
  return module.settings.reportSigningKey;
}

function expectedSignature(event: URL, key: string): string {
  // The order of the names matters: the signed text is the four values joined by colons, so an
  // impression signs a text ending in ":admob:i". The digest is base64url without padding and then
  // lowercased, and the comparison with _s is exact.
  const [a, t, n, e] = ['a', 't', 'n', 'e'].map((name) => event.searchParams.get(name));
  return createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(`${a}:${t}:${n}:${e}`, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

/** Starts the app and runs the splash out; an interstitial, when due, is then on screen. */
async function startAndPassSplash(page: Page, options: Parameters<typeof openApp>[1]) {
  await openApp(page, options);
  await page.clock.runFor(5000);
}

test.describe('interstitials', () => {
  test('shows one as the splash hands over; the dashboard opens when it is closed', async ({ page }) => {
    // Listening starts before the app opens, because the adapter lines are printed during
    // start-up.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await startAndPassSplash(page, { simulatedAds: FILL });
    // The simulated network has one adapter.
    const header = lines.indexOf('Admob adapters:');
    expect(header).toBeGreaterThanOrEqual(0);
    expect(lines[header + 1]).toMatch(/^SimulatedAdNetwork::./);
    await expect(advertisement(page)).toBeVisible();
    // While the ad is up the dashboard is not in the document at all, not merely covered.
    await expect(dashboard(page)).toHaveCount(0);
    await advertisement(page).getByRole('button', { name: 'Close' }).click();
    await expect(advertisement(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  });

  test('a tile tap within 30 s of the last ad opens the page at once; later, after an ad', async ({
    page,
  }) => {
    const events = eventsOf(page);
    const key = await signingKey();
    await startAndPassSplash(page, { simulatedAds: FILL });
    await advertisement(page).getByRole('button', { name: 'Close' }).click();
    // 20 s after the splash ad was closed is inside the 30 s pause, so this tap gets no ad. The 15
    // s added below bring the total to 35 s, and the Colors tap gets one before its page opens.
    await page.clock.runFor(20_000);
    await dashboard(page).getByRole('button', { name: 'Photo Widget' }).click();
    await expect(customPage(page)).toBeVisible();
    await expect(advertisement(page)).toHaveCount(0);

    await page.goBack();
    await page.clock.runFor(15_000);
    await dashboard(page).getByRole('button', { name: 'Colors' }).click();
    await expect(advertisement(page)).toBeVisible();
    await expect(customPage(page)).toHaveCount(0);
    await advertisement(page).getByRole('button', { name: 'Close' }).click();
    await expect(customPage(page)).toBeVisible();

    // One signed event per impression.
    await expect.poll(() => events.length).toBe(2);
    for (const event of events) {
      expect(event.searchParams.get('n')).toBe('admob');
      expect(event.searchParams.get('e')).toBe('i');
      expect(event.searchParams.get('_s')).toBe(expectedSignature(event, key));
    }
  });

  test('an answer {"isEnabled": false} stops them', async ({ page }) => {
    const events = eventsOf(page);
    await startAndPassSplash(page, { simulatedAds: FILL, remoteSettings: { isEnabled: false } });
    await expect(dashboard(page)).toBeVisible();
    // 40 s is past the 30 s pause, so only the remote answer can be what keeps the ad away.
    await page.clock.runFor(40_000);
    await dashboard(page).getByRole('button', { name: 'Photo Widget' }).click();
    await expect(customPage(page)).toBeVisible();
    await expect(advertisement(page)).toHaveCount(0);
    expect(events).toHaveLength(0);
  });

  test('an ad that fails to show still lets the page open', async ({ page }) => {
    const events = eventsOf(page);
    await startAndPassSplash(page, { simulatedAds: { ...FILL, interstitial: 'failToShow' } });
    await expect(dashboard(page)).toBeVisible();
    await expect(advertisement(page)).toHaveCount(0);
    // An ad that never reached the screen must not be counted as an impression.
    expect(events).toHaveLength(0);
  });
});

test.describe('banners', () => {
  // Without an interstitial the splash leads straight to the dashboard, and no dialog covers the
  // banners.
  const noInterstitials = { ...FILL, interstitial: 'noFill' };

  async function expectBannerStrip(page: Page, screen: ReturnType<Page['locator']>) {
    await page.clock.runFor(300);
    const banner = screen.getByText('Test banner ad');
    await expect(banner).toBeVisible();
    // The box is centred and touches the bottom edge: (360 - 320) / 2 = 20 and 640 - 50 = 590.
    expect(await banner.boundingBox()).toMatchObject({ x: 20, y: 590, width: 320, height: 50 });
    // The 0.5 line, 16 of space and the box; no system inset here.
    const strip = await screen.getByTestId('banner-strip').boundingBox();
    expect(strip?.height).toBeCloseTo(66.5, 1);
    // The strip is 0.5 + 16 + 50 = 66.5 high, so it starts at 573.5 and ends at 640. A strip that
    // is not drawn sums to 0 and fails.
    expect((strip?.y ?? 0) + (strip?.height ?? 0)).toBeCloseTo(640, 1);
  }

  test('every page but About has a 320 x 50 banner strip at the bottom', async ({ page }) => {
    await startAndPassSplash(page, { simulatedAds: noInterstitials });
    await expectBannerStrip(page, dashboard(page));
    await dashboard(page).getByRole('button', { name: 'Colors' }).click();
    await expectBannerStrip(page, customPage(page));
    await customPage(page).getByRole('button', { name: 'About' }).click();
    const about = page.locator('[data-route="/about"]');
    await expect(about).toBeVisible();
    await expect(about.getByTestId('banner-strip')).toHaveCount(0);
    await expect(about.getByText('Test banner ad')).toHaveCount(0);
  });
});

test.describe('native ad card', () => {
  test('shows the test native ad among the tiles', async ({ page }) => {
    await startAndPassSplash(page, { simulatedAds: { ...FILL, interstitial: 'noFill' } });
    await page.clock.runFor(300);
    await expect(dashboard(page).getByText('Test native ad')).toBeVisible();
  });

  test('with no fill leaves the grid, and the tiles after it move up', async ({ page }) => {
    await startAndPassSplash(page, { simulatedAds: { ...FILL, interstitial: 'noFill', native: 'noFill' } });
    // A tile that is not drawn gives NaN, which fails every closeness check instead of passing for
    // a real position.
    const tileTop = async (name: string) =>
      (await dashboard(page).getByRole('button', { name }).boundingBox())?.y ?? Number.NaN;
    const cell = 360 / 2;
    await page.clock.runFor(300);
    await expect(dashboard(page).getByText('Ad failed to load')).toHaveCount(0);
    // Polled because the tiles move only after the native ad has come back empty. Cells are 180
    // high, so Colors must settle 360 below Home Widgets, and Wallpapers 540 below it.
    await expect
      .poll(async () => (await tileTop('Colors')) - (await tileTop('Home Widgets')))
      .toBeCloseTo(2 * cell, 0);
    expect((await tileTop('Wallpapers')) - (await tileTop('Home Widgets'))).toBeCloseTo(3 * cell, 0);
  });
});
