/*
 * Drives the sample app through its start, drawer, search and page links, and checks that going
 * back undoes one step at a time. Each test begins with openSample, which sets up its recorders,
 * loads the app and waits for a dashboard tile. Screens are found by their data-route attribute,
 * and a guide's content sits in an iframe inside its screen. Faked time is run forward where the
 * drawer or the search opens or closes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from '../support/app.ts';
import { recordLaunches } from '../support/launches.ts';
import { SPLASH_SHELL_ID } from '../../src/screens/splash/spinnerLook.ts';

// The sample app: no splash, no About page, no ads; a drawer, a dashboard and three guides.
const DASHBOARD = '/dashboard_home';
const WATERING = '/custompage_watering';
const LIGHT = '/custompage_light';
const REPOTTING = '/custompage_repotting';

/** Opens the app with what the URL launcher opens recorded; it starts on the dashboard at once. */
async function openSample(page: Page) {
  // The launch recorder and the request listener are both in place before the app loads, so
  // nothing from its start is missed. The link test reads the recorded launches from
  // window.launched.
  await recordLaunches(page);
  const adRequests: string[] = [];
  page.on('request', (request) => {
    if (/admob|googlesyndication|doubleclick/i.test(request.url())) adRequests.push(request.url());
  });
  await openApp(page, { awaitStart: false });
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  await expect(dashboard.getByRole('button', { name: 'Watering' })).toBeVisible();
  // adRequests is the live array: it goes on collecting after this returns.
  return { dashboard, adRequests };
}

/**
 * Gives the row texts in page order, so comparing with an array also checks the ranking. It does
 * not wait for rows to appear, which is why callers poll it.
 */
const rowTexts = (scope: ReturnType<Page['locator']>) => scope.locator('[data-search-row]').allTextContents();

test.describe('the sample app', () => {
  test('starts straight on its dashboard: no splash in the page or the route stack, no ads', async ({
    page,
  }) => {
    const { dashboard, adRequests } = await openSample(page);
    await expect(page.locator(`#${SPLASH_SHELL_ID}`)).toHaveCount(0);
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
    await expect(page).toHaveTitle('Leafwise');
    // The pattern is anchored at both ends to leave out buttons that merely contain a title, and
    // the array then fixes both the number and the order of the tiles.
    const tiles = dashboard.getByRole('button').filter({ hasText: /^(Watering|Light|Repotting)$/ });
    await expect(tiles).toHaveText(['Watering', 'Light', 'Repotting']);
    await expect(page.getByText(/test ad/i)).toHaveCount(0);
    expect(adRequests).toEqual([]);
  });

  test("declares only the font faces of its own styles: none of Velandra's Lato", async ({ page }) => {
    const fontFiles: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontFiles.push(request.url());
    });
    await openSample(page);
    // document.fonts also lists declared faces that were never loaded, so a stray Lato rule shows
    // here even if no text uses it. The request list covers actual downloads.
    const families = await page.evaluate(() => [...document.fonts].map((face) => face.family));
    expect(families).toContain('Roboto');
    expect(families).not.toContain('Lato');
    expect(fontFiles.filter((url) => /lato/i.test(url))).toEqual([]);
  });

  test('the drawer lists its pages without an About row and opens a page', async ({ page }) => {
    const { dashboard } = await openSample(page);
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    const nav = page.getByRole('dialog', { name: 'Navigation menu' });
    await page.clock.runFor(400);
    // Anchored only at the end, so a row may have other text before its title. Four patterns mean
    // exactly four buttons, which rules out an About row.
    await expect(nav.getByRole('button')).toHaveText([/Leafwise$/, /Watering$/, /Light$/, /Repotting$/]);
    await nav.getByRole('button', { name: /Light$/ }).click();
    const light = page.locator(`[data-route="${LIGHT}"]`);
    await expect(light.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('Light');
  });

  test('search from the app bar: ranked results, one opens, back keeps then closes the search', async ({
    page,
  }) => {
    const { dashboard } = await openSample(page);
    await dashboard.getByRole('banner').getByRole('button', { name: 'Search' }).click();
    await page.clock.runFor(400);
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await field.fill('soil');
    await expect.poll(() => rowTexts(dashboard)).toEqual(['Watering', 'Repotting']);
    // Fuzzy: "sun" is a keyword of Light, and nearly the start of "succulents".
    await field.fill('sun');
    await expect.poll(() => rowTexts(dashboard)).toEqual(['Light', 'Watering']);

    // A result's title is set in its own script's direction (swapped in place to an Arabic one).
    const direction = await dashboard
      .locator('[data-search-row] span', { hasText: 'Watering' })
      .evaluate((text) => {
        // Read as a string before the swap because a computed style is live: after the text
        // changes it would report the new direction.
        const before = getComputedStyle(text).direction;
        text.textContent = 'الري والتربة';
        return [before, getComputedStyle(text).direction];
      });
    expect(direction).toEqual(['ltr', 'rtl']);
    await dashboard.locator('[data-search-row]', { hasText: 'Light' }).click();
    const light = page.locator(`[data-route="${LIGHT}"]`);
    await expect(light.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('Light');

    // The first step back closes only the guide, and the search beneath still holds "sun". The
    // second step closes the search itself.
    await page.goBack();
    await expect(light).toHaveCount(0);
    await expect(field).toHaveValue('sun');
    await page.goBack();
    await page.clock.runFor(400);
    await expect(field).toBeHidden();
    await expect(dashboard.getByRole('button', { name: 'Watering' })).toBeVisible();
  });

  // Each closer receives the search bar. The trailing button needs an exact name, since "Search"
  // would otherwise match "Close search" as well, names being compared by substring and without
  // regard to case.
  for (const [how, close] of [
    ['its leading button', (bar) => bar.getByRole('button', { name: 'Close search' }).click()],
    ['its trailing button', (bar) => bar.getByRole('button', { name: 'Search', exact: true }).click()],
    ['system back', (bar) => bar.page().goBack()],
  ] as Array<[string, (bar: Locator) => Promise<unknown>]>) {
    test(`the search opens ready to type, and closing with ${how} gives the focus back to its button`, async ({
      page,
    }) => {
      const { dashboard } = await openSample(page);
      const opener = dashboard.getByRole('banner').getByRole('button', { name: 'Search' });
      await opener.click();
      const field = dashboard.getByRole('textbox', { name: 'Search' });
      await expect(field).toBeFocused();
      // Typed through the keyboard rather than filled in, so the text reaches the field only if
      // opening the search really moved the focus there.
      await page.keyboard.type('soil');
      await expect.poll(() => rowTexts(dashboard)).toEqual(['Watering', 'Repotting']);
      await close(dashboard.locator('[data-search-bar]'));
      await page.clock.runFor(400);
      await expect(field).toBeHidden();
      await expect(opener).toBeFocused();
    });
  }

  test('on a guide page, back closes its search before it leaves the page', async ({ page }) => {
    const { dashboard } = await openSample(page);
    await dashboard.getByRole('button', { name: 'Repotting' }).click();
    const repotting = page.locator(`[data-route="${REPOTTING}"]`);
    await expect(repotting.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('Repotting');
    await repotting.getByRole('banner').getByRole('button', { name: 'Search' }).click();
    await page.clock.runFor(400);
    await repotting.getByRole('textbox', { name: 'Search' }).fill('window');
    // Scoped to the guide's own screen, so rows of another screen in the route stack cannot count.
    await expect.poll(() => rowTexts(repotting)).toEqual(['Light']);
    // Going back here must use up the search alone: the guide stays visible, and only the next
    // step back removes it.
    await page.goBack();
    await page.clock.runFor(400);
    await expect(repotting.getByRole('textbox', { name: 'Search' })).toBeHidden();
    await expect(repotting).toBeVisible();
    await page.goBack();
    await expect(repotting).toHaveCount(0);
  });

  test("links of its pages: its own scheme opens a page, others go to the system's launcher", async ({
    page,
  }) => {
    const { dashboard } = await openSample(page);
    await dashboard.getByRole('button', { name: 'Watering' }).click();
    const frame = page.locator(`[data-route="${WATERING}"]`).frameLocator('iframe');
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Watering');

    await frame.locator('#link-web').click();
    await frame.locator('#link-mail').click();
    // The launcher gets both addresses in the order of the clicks, and the guide stays open, as
    // its frame is used again for the next link.
    await expect
      .poll(() => page.evaluate(() => window.launched))
      .toEqual(['https://en.wikipedia.org/wiki/Houseplant_care', 'mailto:hello@leafwise.example']);

    await frame.locator('#link-page').click();
    const light = page.locator(`[data-route="${LIGHT}"]`);
    await expect(light.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('Light');
    await page.goBack();
    await expect(light).toHaveCount(0);
    // The Watering guide was kept under the one its link opened, so going back shows it again.
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Watering');
  });
});
