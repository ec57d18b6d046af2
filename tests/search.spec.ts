/*
 * Checks the in-page search from two places, a content page and the dashboard, opening it through
 * the hook on `window.__runtime`. Both tests start the app, get past the splash, open the search
 * and then push the faked clock forward so that timed transitions are over before the checks.
 * Locators hang off one `[data-route]` element, so a match on another route still in the page
 * cannot satisfy a check.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

/** No control of this app opens the search bar; the test build has a hook that does. */
const openSearch = (page: Page) => page.evaluate(() => window.__runtime?.openSearch());

const COLORS = '/custompage_1628518175_d68b2ee1cd';

test.describe('page search', () => {
  test('opened on a page, finds nothing, shows "No matches found" over the content; back closes it first', async ({
    page,
  }) => {
    await openApp(page);
    await passSplash(page);
    await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'Colors' }).click();
    const colors = page.locator(`[data-route="${COLORS}"]`);
    await expect(colors.getByRole('banner').getByRole('heading', { name: 'Colors' })).toBeVisible();

    // The optional chaining in the helper gives undefined when the hook is absent, so `toBe(true)`
    // stops the test here instead of at a later, less clear check.
    expect(await openSearch(page)).toBe(true);
    const field = colors.getByRole('textbox', { name: 'Search' });
    await page.clock.runFor(400);
    await expect(field).toBeVisible();
    // The reveal runs on the compositor's time, not the page's clock.
    const bar = colors.locator('[data-search-bar]');
    await expect.poll(() => bar.boundingBox()).toMatchObject({ x: 0, y: 0, width: 360, height: 56 });

    await field.fill('widgets');
    await expect(colors.getByText('No matches found')).toBeVisible();
    await page.clock.runFor(200);
    await expect(colors.locator('iframe')).toBeHidden();

    // The search uses up this first back: its message goes, the iframe returns and the route
    // stays. The second back, below, takes the route itself out of the page.
    await page.goBack();
    await page.clock.runFor(400);
    await expect(colors.getByText('No matches found')).toBeHidden();
    await expect(colors.locator('iframe')).toBeVisible();
    await expect(field).toBeHidden();
    await expect(colors).toBeVisible();

    await page.goBack();
    await expect(colors).toHaveCount(0);
  });

  test('opens the dashboard search bar over its app bar', async ({ page }) => {
    await openApp(page);
    await passSplash(page);
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    expect(await openSearch(page)).toBe(true);
    await page.clock.runFor(400);
    await dashboard.getByRole('textbox', { name: 'Search' }).fill('photo');
    await expect(dashboard.getByText('No matches found')).toBeVisible();
    await dashboard.getByRole('button', { name: 'Close search' }).click();
    await page.clock.runFor(400);
    await expect(dashboard.getByText('No matches found')).toBeHidden();
    await expect(dashboard.getByRole('button', { name: 'Home Widgets' })).toBeVisible();
  });
});
