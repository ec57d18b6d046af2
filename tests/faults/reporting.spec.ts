/*
 * Runs the app against a reporting service that fails in one way per test, and checks that neither
 * the pages nor the ping schedule suffer. The fault table supplies a title and a route handler,
 * which is handed to the app's start; the session that comes back collects the pings. The test
 * then drives the fake clock up to just before the next ping is due, and on past it.
 */
import { expect, test, type Route } from '@playwright/test';
import { passSplash } from '../support/app.ts';
import { CORS, customPage, expectNothingShown, openTile, startApp } from './faultChecks.ts';

const HALF_HOUR = 30 * 60 * 1000;
const REQUEST_TIME_OUT = 30_000;

const answer =
  (body: string, status = 200, type = 'application/json') =>
  (route: Route) =>
    route.fulfill({ status, headers: { ...CORS, 'content-type': type }, body });

/**
 * The handler that does nothing leaves its request pending, so only the app's own time-out can end
 * it. The huge body is valid JSON with 4 << 20, or 4,194,304, characters of padding.
 */
const faults: Array<[string, (route: Route) => unknown]> = [
  ['is down', (route) => route.abort('connectionrefused')],
  [
    'answers 500 with an HTML page',
    answer('<!doctype html><h1>500 Internal Server Error</h1>', 500, 'text/html'),
  ],
  ['answers text that is not JSON', answer('OK', 200, 'text/plain')],
  ['never answers', () => {}],
  [
    'answers every key with a wrong type',
    answer('{"isEnabled": "false", "interstitialDelay": "soon", "splashDelayMin": [], "splashDelayMax": {}}'),
  ],
  ['answers a huge body', answer(JSON.stringify({ isEnabled: true, padding: 'x'.repeat(4 << 20) }))],
];

test.describe('a reporting service that', () => {
  for (const [name, report] of faults) {
    test(`${name}: the app keeps working and pings again half an hour later`, async ({ page }) => {
      const session = await startApp(page, { report });
      await passSplash(page);
      await openTile(page, 'Photo Widget');
      await expectNothingShown(page);
      await page.goBack();
      await openTile(page, 'Colors');

      // A ping that never answers gives up first; then nothing until half an hour after the last one ended.
      await page.clock.runFor(REQUEST_TIME_OUT);
      // The clock has now run 29.5 minutes. A ping that failed at once is followed at 30 minutes,
      // one that timed out at 30.5, so a second ping here would be early for either.
      await page.clock.runFor(HALF_HOUR - 60_000);
      expect(session.pings).toHaveLength(1);
      // In steps, so the next request leaves before its own time-out could run out.
      await expect
        .poll(async () => (await page.clock.runFor(1000), session.pings.length), {
          intervals: [0],
          timeout: 20_000,
        })
        .toBe(2);
      expect(session.pings.map((ping) => ping.searchParams.get('l'))).toEqual(['1', '0']);
      await expect(customPage(page)).toBeVisible();
      await expectNothingShown(page);
    });
  }
});
