/*
 * Runs the app against a mocked report host and checks what it sends: pings at launch, on return
 * from the background and half an hour after the last one, plus a signed event for an ad
 * impression. Routes collect the request URLs in arrays that the tests poll, while a faked clock
 * decides when the app's timers fire. The console shows when the app has handled an answer, so
 * tests wait for that line before they move time on.
 */
import { createHmac } from 'node:crypto';
import { expect, test, type Page, type Route } from '@playwright/test';
import { runnerImport } from 'vite';
import type { Settings } from '../src/core/settings.ts';
import { DASHBOARD, NO_ADS, REPORT_HOST, openApp, setVisibility } from './support/app.ts';

const HALF_HOUR = 30 * 60 * 1000;
const T0 = Date.UTC(2026, 5, 1, 10);

/** Console lines of the page, which only the report client writes to. */
function consoleLines(page: Page): string[] {
  // The array is returned empty and keeps filling, so this must be called before the page loads or
  // the first lines are lost.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The settings of the build under test (the browser tests run against a "test" mode build). */
async function buildSettings(): Promise<Settings> {
  // Evaluated through Vite in the mode of the build, so that values depending on the mode come out
  // the same as in the app.
  const { module } = await runnerImport<{ settings: Settings }>('/src/core/settings.ts', {
    mode: 'test',
    configFile: false,
    logLevel: 'silent',
  });
  return module.settings;
}

/** Starts the app with the clock stopped at T0, answering every request with `answer`. */
async function openStopped(
  page: Page,
  answer: string,
  { ads = NO_ADS, events = [] as URL[] } = {},
): Promise<URL[]> {
  // Both arrays fill while the test runs: this one is returned, `events` belongs to the caller.
  const pings: URL[] = [];
  await page.route(`${REPORT_HOST}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/ping/') pings.push(url);
    if (url.pathname === '/v3/event/') events.push(url);
    // The allow-origin header lets the page read an answer that comes from another origin.
    return route.fulfill({
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: answer,
    });
  });
  await page.addInitScript((knobs) => localStorage.setItem('simulatedAds', knobs), JSON.stringify(ads));
  // The clock ticks from its installation and pauseAt can only move it forward, so it starts a
  // second before T0.
  await page.clock.install({ time: T0 - 1000 });
  await page.clock.pauseAt(T0);
  await page.goto('./');
  // The app's splash is armed once it is in the page.
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' });
  return pings;
}

/**
 * The two flags tell the kinds of ping apart: a launch is "l=1 f=0", a return from the background
 * "l=0 f=1", and a timed ping "l=0 f=0".
 */
const flags = (ping: URL) => `l=${ping.searchParams.get('l')} f=${ping.searchParams.get('f')}`;

test.describe('usage reporting', () => {
  test('pings at start as a launch, with the query in order, and prints the URL it sent', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    const pings = await openApp(page);
    await expect.poll(() => pings.length).toBe(1);
    const [ping] = pings;
    expect(ping.origin).toBe(REPORT_HOST);
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.searchParams.get('_v')).toBe('3');
    expect(ping.searchParams.get('a')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(flags(ping)).toBe('l=1 f=0');
    // The printed URL matches the sent one except for the app id, which the log masks.
    expect(lines).toContain(
      `Ping url -> ${ping.href.replace(`a=${ping.searchParams.get('a')}`, 'a=<app id>')}`,
    );
  });

  test('pings on return to the foreground as a return from the background', async ({ page }) => {
    const pings = await openApp(page);
    await expect.poll(() => pings.length).toBe(1);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => pings.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  test('pings again 30 minutes after the previous ping ended', async ({ page }) => {
    const lines = consoleLines(page);
    const pings = await openStopped(page, '{}');
    // The half hour counts from the end of a ping, so its answer must be handled while the clock
    // still stands at T0. Then 1,799,999 ms bring no second ping and one more millisecond does.
    await expect.poll(() => lines).toContain('{}');
    await page.clock.runFor(HALF_HOUR - 1);
    expect(pings).toHaveLength(1);
    await page.clock.runFor(1);
    await expect.poll(() => pings.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  test('a ping answered after the app went to the background sends nothing more until it returns', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    const pings = await openStopped(page, '{}');
    await expect.poll(() => lines).toContain('{}');
    const held: Route[] = [];
    // A route added later is tried first, so this one takes over from openStopped's and keeps the
    // ping unanswered until the test fulfils it.
    await page.route(`${REPORT_HOST}/v3/ping/**`, (route) => {
      pings.push(new URL(route.request().url()));
      held.push(route);
    });
    await page.clock.runFor(HALF_HOUR);
    await expect.poll(() => held.length).toBe(1);
    await setVisibility(page, 'hidden');
    await held[0].fulfill({ headers: { 'access-control-allow-origin': '*' }, body: '{}' });
    await expect.poll(() => lines.filter((line) => line === '{}')).toHaveLength(2);
    // An hour is twice the interval: a timer started by the late answer would show up here as a
    // third ping.
    await page.clock.runFor(2 * HALF_HOUR);
    expect(pings.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
    await setVisibility(page, 'visible');
    await expect.poll(() => pings.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1']);
  });

  test('ends the splash at the time a ping answer asks for', async ({ page }) => {
    // Equal bounds leave no room for choice, so the splash must still be there at 999 ms and end
    // at 1000.
    const answer = '{"splashDelayMin": 1000, "splashDelayMax": 1000}';
    const lines = consoleLines(page);
    await openStopped(page, answer);
    const splash = page.locator('[data-route="/"]');
    await expect(splash).toBeVisible();
    await expect.poll(() => lines).toContain('{"splashDelayMin":1000,"splashDelayMax":1000}');
    await page.clock.runFor(999);
    await expect(splash).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
    await expect(splash).toHaveCount(0);
  });

  test('reports an interstitial impression as an event signed with the signing key', async ({ page }) => {
    const events: URL[] = [];
    const ads = { ...NO_ADS, interstitial: 'fill' };
    await openStopped(page, '{}', { ads, events });
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    // The ad shows at the splash's end, once it has loaded: under load, after the first stretch.
    await page.clock.runFor(5000);
    for (let round = 0; round < 10 && !(await ad.isVisible()); round++) await page.clock.runFor(1000);
    await expect(ad).toBeVisible();
    await page.clock.runFor(1000);
    await expect.poll(() => events.length).toBe(1);
    const [event] = events;
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const query = Object.fromEntries(event.searchParams);
    expect(query).toMatchObject({ _v: '3', n: 'admob', e: 'i' });
    const { reportSigningKey } = await buildSettings();
    // The signature is an HMAC-SHA1 over the request's own `a` and `t` plus the fixed "admob:i",
    // joined by colons. It is compared in lower case, so the digest is lowered after the base64url
    // encoding, not before.
    const signature = createHmac('sha1', reportSigningKey)
      .update(`${query.a}:${query.t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(query._s).toBe(signature);
  });
});
