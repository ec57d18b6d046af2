import { expect, test, type Page } from '@playwright/test';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2024, 4, 1, 9);
const dashboard = '/dashboard_1628516828_315ff62e46';
const pages = ['/about', '/custompage_1628517618_2c4261937b', '/custompage_1628518175_d68b2ee1cd'];
const webListing = 'https://play.google.com/store/apps/details?id=com.velandra';
// In a browser, where apps on one origin share the store, the prompt's keys carry the app's id.
const storedKey = (name: string) => `CapacitorStorage.rateApp_com.velandra_${name}`;

declare global {
  interface Window {
    openedUrls?: string[];
  }
}

/** Boots the app with the clock paused at T0, past the splash to the dashboard. */
async function openApp(page: Page, stored: Record<string, string> = {}) {
  await page.route('https://reports.dev.test/**', (route) => route.fulfill({ json: {} }));
  const seeded = Object.fromEntries(Object.entries(stored).map(([name, value]) => [storedKey(name), value]));
  await page.addInitScript((values) => {
    localStorage.simulatedAds = '{"interstitial":"noFill","banner":"noFill","native":"noFill"}';
    // Seed once: a reload must see what the app itself stored.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', 'true');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }
    window.openedUrls = [];
    window.open = (url) => (window.openedUrls?.push(String(url)), null);
  }, seeded);
  await page.clock.install({ time: T0 - 1000 });
  await page.clock.pauseAt(T0);
  await page.goto('/');
  // The app has started (and read its stored state) once its splash is in the page.
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' });
  await passSplash(page);
}

/** The splash is armed as it appears: faked time runs only once it is in the page, after a reload too. */
async function passSplash(page: Page) {
  const home = page.locator(`[data-route="${dashboard}"]`);
  await page.locator('[data-route="/"]').or(home).first().waitFor({ state: 'attached' });
  await page.clock.runFor(6000);
  for (let round = 0; round < 10 && !(await home.isVisible()); round++) await page.clock.runFor(1000);
  await expect(home).toBeVisible();
}

/** The dialog's code loads when first needed, and React reveals it on a timer the faked clock drives. */
async function expectDialog(page: Page) {
  for (let round = 0; round < 20 && !(await dialog(page).isVisible()); round++) await page.clock.runFor(100);
  await expect(dialog(page)).toBeVisible();
}

const storedValue = (page: Page, name: string) =>
  page.evaluate((key) => localStorage.getItem(key), storedKey(name));

const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

/** Pushes a page on the route stack, as every navigation ends up doing. */
async function openPage(page: Page, route: string) {
  await page.evaluate((name) => window.__runtime?.navigator.pushNamed(name), route);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

/**
 * Opens and closes pages, letting a little time pass on each so that a dialog whose code is still
 * loading would have shown by the time it is looked for.
 */
async function openAndClosePages(page: Page) {
  for (const route of pages) {
    await openPage(page, route);
    await page.clock.runFor(500);
    await expect(dialog(page)).toHaveCount(0);
    await page.evaluate(() => window.__runtime?.navigator.pop());
  }
}

test('a fresh installation sees no prompt on its first day, then gets it on the first page after', async ({
  page,
}) => {
  await openApp(page);
  expect(await storedValue(page, 'minimumDate')).toBe(String(T0 + DAY));
  for (const time of [T0 + DAY / 2, T0 + DAY - 5000]) {
    await openAndClosePages(page);
    await page.clock.pauseAt(time);
  }
  await openAndClosePages(page);

  await page.clock.pauseAt(T0 + DAY + 1);
  await openPage(page, pages[1]);
  await expectDialog(page);
  await expect(dialog(page)).toContainText(
    'If you enjoy this app, would you mind taking a moment to rate it?',
  );
  await expect(dialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
});

const postponements: Array<[string, (page: Page) => Promise<void>]> = [
  ['"MAYBE LATER"', (page) => dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click()],
  // The backdrop fills the screen around the dialog; its top-left corner is outside it.
  ['a tap outside', (page) => page.mouse.click(5, 5)],
  ['system back', async (page) => void (await page.goBack())],
];

for (const [answer, postpone] of postponements) {
  test(`${answer} brings the prompt back a day later, not before`, async ({ page }) => {
    await openApp(page, { minimumDate: String(T0 - 1), launches: '3', doNotOpenAgain: 'false' });
    await expectDialog(page);
    await postpone(page);
    await expect(dialog(page)).toHaveCount(0);
    const next = Number(await storedValue(page, 'minimumDate'));
    expect(next - T0).toBeGreaterThan(DAY - 1);
    expect(next - T0).toBeLessThan(DAY + 60_000);

    await openAndClosePages(page);
    // The dialog's code is loaded by now, so a wrong prompt would show at once.
    await page.clock.pauseAt(next);
    await openPage(page, pages[0]);
    await expect(dialog(page)).toHaveCount(0);

    await page.clock.fastForward(1);
    await openPage(page, pages[1]);
    await expectDialog(page);
  });
}

test('"RATE" opens the store listing and the prompt never returns, also after a reload', async ({ page }) => {
  await openApp(page, { minimumDate: String(T0 - 1), launches: '3', doNotOpenAgain: 'false' });
  await expectDialog(page);
  await dialog(page).getByRole('button', { name: 'RATE' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.openedUrls)).toEqual([webListing]);
  expect(await storedValue(page, 'doNotOpenAgain')).toBe('true');

  await page.reload();
  await passSplash(page);
  await page.clock.fastForward(30 * DAY);
  await openAndClosePages(page);
  expect(await storedValue(page, 'launches')).toBe('5');
  await expect(dialog(page)).toHaveCount(0);
});
