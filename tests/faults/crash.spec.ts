/*
 * Checks that errors reach the crash service while the app keeps working and shows the user
 * nothing about them. startApp records each event before the chosen answer is given, so a report
 * counts as sent even when the service refuses it or stays silent. The tests raise errors, walk
 * through the app, and poll the recorded messages, since reports arrive in their own time.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { passSplash } from '../support/app.ts';
import {
  CORS,
  HOME,
  customPage,
  dashboard,
  expectHandledLaunchFailure,
  expectNothingShown,
  failureMessages,
  openTile,
  startApp,
  type Session,
} from './faultChecks.ts';

/** Errors the app itself does not catch, raised where the app's own code runs. */
async function raiseUncaught(page: Page) {
  await page.evaluate(() => void Promise.reject(new Error('fault test: rejected')));
  // The timer takes the throw out of evaluate, which would otherwise catch it and hand it to the
  // test.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('fault test: uncaught');
    }),
  );
  // The crash client ignores errors for one timer turn after one it caught itself.
  await page.clock.runFor(10);
  await page.clock.runFor(10);
}

/**
 * Expects the dashboard on top and leaves it there, so errors can be raised again afterwards. The
 * second back waits until About is gone.
 */
async function keepsWorking(page: Page) {
  await openTile(page, 'Photo Widget');
  await customPage(page).getByRole('button', { name: 'About' }).click();
  const about = page.locator('[data-route="/about"]');
  await expect(about).toBeVisible();
  await page.goBack();
  await expect(about).toHaveCount(0);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expectNothingShown(page);
}

/**
 * Reads the live array that the route handler pushes into, so each poll sees reports that came in
 * since the last.
 */
const reported = (session: Session) => failureMessages(session.crashEvents);

test.describe('uncaught errors', () => {
  test('a link nothing opens, and uncaught errors, reach the crash client; the user never sees them', async ({
    page,
  }) => {
    const session = await startApp(page);
    await passSplash(page);

    await openTile(page, 'Home Widgets');
    const frame = page.locator(`[data-route="${HOME}"]`).frameLocator('iframe');
    await frame.locator('#link-store').click();
    await expectHandledLaunchFailure(session, 'market://details?id=com.velandra');
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Home Widgets');
    await expectNothingShown(page);
    await page.goBack();

    await raiseUncaught(page);
    // Neither order nor extra events matter here; the failed link launch above is in the list as
    // well.
    await expect
      .poll(() => reported(session))
      .toEqual(expect.arrayContaining(['fault test: uncaught', 'fault test: rejected']));
    await keepsWorking(page);
    // The browser has no analytics bridge: that is no failure.
    expect(reported(session).filter((message) => /flurry/.test(message))).toEqual([]);
  });
});

/**
 * The last handler neither fulfils nor aborts the route, which leaves the request pending.
 */
const unreachable: Array<[string, (route: Route) => unknown]> = [
  ['is down', (route) => route.abort('connectionrefused')],
  [
    'answers 500 with an HTML page',
    (route) =>
      route.fulfill({ status: 500, headers: { ...CORS, 'content-type': 'text/html' }, body: '<h1>500</h1>' }),
  ],
  ['never answers', () => {}],
];

test.describe('a crash service that', () => {
  for (const [name, crash] of unreachable) {
    test(`${name}: the app starts and runs, and later errors are still sent`, async ({ page }) => {
      const session = await startApp(page, { crash });
      await passSplash(page);
      await raiseUncaught(page);
      await keepsWorking(page);
      await raiseUncaught(page);
      // Two rounds of two errors make four. The second pair shows that a failed delivery did not
      // stop later ones; other messages are filtered out.
      await expect
        .poll(() => reported(session).filter((message) => message.startsWith('fault test:')))
        .toHaveLength(4);
      await expectNothingShown(page);
    });
  }
});
