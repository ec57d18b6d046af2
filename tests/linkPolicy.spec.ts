/*
 * Follows the links of one packaged page to where they should end: another page of the app, the
 * operating system, the same web view, or an error document. A shared opener installs the
 * recorders before the app starts, then goes from the dashboard to the page and returns its screen
 * and frame. The tests click a link by its id and look at three places: the route on top, the list
 * of launched URLs and the heading inside the frame. Several then go back, to check that the web
 * view's history is used up before the page is left.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';
import { recordLaunches } from './support/launches.ts';
import { expectHandledLaunchFailure, recordCrashReports, type Session } from './faults/faultChecks.ts';

const HOME = '/custompage_1628517396_588b5dd109';
const WIDGETS = '/custompage_1628517076_5faae56b00';

/**
 * Both lists live in the app's window: one takes the messages of unhandled promise rejections, the
 * other those of error events.
 */
declare global {
  interface Window {
    uncaught?: string[];
    reported?: string[];
  }
}

/** Opens "Home Widgets" from the dashboard; what the URL launcher opens and what fails uncaught is recorded. */
async function openHomeWidgets(page: Page) {
  // Recorders are added as init scripts, which take effect only on a later load, so they must come
  // before the app is opened.
  await recordLaunches(page);
  await page.addInitScript(() => {
    // The script also runs in the web view's frame, whose own failures do not belong in these
    // lists.
    if (window !== window.top) return;
    window.uncaught = [];
    window.addEventListener('unhandledrejection', (event) =>
      window.uncaught?.push(String(event.reason?.message)),
    );
    // Errors handed to the app's handling of uncaught errors, where the crash client hears them.
    window.reported = [];
    window.addEventListener('error', (event) => window.reported?.push(String(event.error?.message)));
  });
  await openApp(page);
  await passSplash(page);
  await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'Home Widgets' }).click();
  const screen = page.locator(`[data-route="${HOME}"]`);
  const frame = screen.frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Home Widgets');
  return { screen, frame };
}

test.describe('links of the packaged pages', () => {
  test('an internal link opens the page above; back returns to the same document', async ({ page }) => {
    const { screen, frame } = await openHomeWidgets(page);
    // Keeps hold of this very iframe element. A number set on its window lasts only as long as the
    // document does, so finding 7 again after the return proves that the page was neither reloaded
    // nor rebuilt.
    const document = await screen.locator('iframe').elementHandle();
    await (
      await document?.contentFrame()
    )?.evaluate(() => ((window as unknown as { mark: number }).mark = 7));
    await frame.locator('#link-page').click();
    const widgets = page.locator(`[data-route="${WIDGETS}"]`);
    await expect(widgets.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('Widgets');
    await page.goBack();
    await expect(widgets).toHaveCount(0);
    await expect(screen).toBeVisible();
    const mark = await (
      await document?.contentFrame()
    )?.evaluate(() => (window as unknown as { mark: number }).mark);
    expect(mark).toBe(7);
  });

  test('"tamrikv3://about" opens the About page', async ({ page }) => {
    const { frame } = await openHomeWidgets(page);
    await frame.locator('#link-about').click();
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
  });

  for (const [id, url] of [
    ['link-web', 'https://support.google.com/android/'],
    ['link-mail', 'mailto:support@velandra.example'],
    ['link-tel', 'tel:+15555550123'],
    ['link-sms', 'sms:+15555550123'],
  ]) {
    test(`#${id} goes to the operating system and the page stays`, async ({ page }) => {
      const { screen, frame } = await openHomeWidgets(page);
      await frame.locator(`#${id}`).click();
      // Compares the whole list, so a link that was launched twice would fail too.
      await expect.poll(() => page.evaluate(() => window.launched)).toEqual([url]);
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Home Widgets');
      await expect(screen).toBeVisible();
    });
  }

  test('the store link is asked about and, with nothing to open it, is reported as a handled error, not a crash, and shows nothing', async ({
    page,
  }) => {
    const reports: Pick<Session, 'crashEvents' | 'crashSessions'> = { crashEvents: [], crashSessions: [] };
    // Set up before the app opens, so that reports sent during the start are caught as well.
    await recordCrashReports(page, reports);
    const { frame } = await openHomeWidgets(page);
    await frame.locator('#link-store').click();
    await expectHandledLaunchFailure(reports, 'market://details?id=com.velandra');
    // Captured as handled, so neither of the ways to an uncaught error carries it.
    const failure = 'Could not launch market://details?id=com.velandra';
    // Looks for this one message instead of demanding an empty list, so unrelated entries do not
    // fail the test.
    expect(await page.evaluate(() => window.uncaught)).not.toContain(failure);
    expect(await page.evaluate(() => window.reported)).not.toContain(failure);
    expect(await page.evaluate(() => window.launched)).toEqual([]);
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Home Widgets');
  });

  test('a local document loads inside the web view; back steps through it, then leaves the page', async ({
    page,
  }) => {
    const { screen, frame } = await openHomeWidgets(page);
    await frame.locator('#link-local').click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Home widget tips');
    // This link is a step forward, not a back: the history now reads Home Widgets, tips, Home
    // Widgets. Two backs therefore stay inside the web view, and only the third leaves the page.
    await frame.locator('#link-back').click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Home Widgets');
    await page.goBack();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Home widget tips');
    await page.goBack();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Home Widgets');
    await expect(screen).toBeVisible();
    await page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  });

  test('a missing document shows the error page, and back returns from it', async ({ page }) => {
    const { frame } = await openHomeWidgets(page);
    const link = frame.locator('#link-missing');
    // Scrolls first, so that the click itself need not move the page and the position read below
    // is the one it is left at.
    await link.scrollIntoViewIfNeeded();
    const scrolled = await frame.locator('html').evaluate(() => window.scrollY);
    await link.click();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('This page could not be loaded');
    await page.goBack();
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Home Widgets');
    // Polled because the browser may restore the scroll position only after the heading is already
    // there.
    await expect.poll(() => frame.locator('html').evaluate(() => window.scrollY)).toBe(scrolled);
  });
});
