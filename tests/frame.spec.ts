/*
 * Checks the frame around the pages in a real layout: the bar's colours, buttons and title, the
 * way to About and back, and how the dashboard's bar moves with its grid. The tests are
 * independent; each opens the app anew and passes the splash before it looks at the dashboard.
 * Colours and positions are read as the browser computes them, so they depend on the configured
 * theme and on the viewport.
 */
import { expect, test } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

test.describe('page frame', () => {
  test('draws the dashboard bar and background in the configured colours, with its menu and About buttons', async ({
    page,
  }) => {
    await openApp(page);
    await passSplash(page);
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    const bar = dashboard.getByRole('banner');
    await expect(bar).toHaveCSS('background-color', 'rgb(43, 45, 66)');
    await expect(dashboard.locator('> *').first()).toHaveCSS('background-color', 'rgb(51, 51, 51)');
    await expect(bar.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // The web font's code points of "menu" and "info_outline".
    await expect(bar.getByRole('button')).toHaveText(['\ue5d2', '\ue88f']);
    await expect(bar.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    // The search bar lies over the toolbar with no width while closed.
    const searchBar = await bar.locator('[data-search-bar]').boundingBox();
    expect(searchBar?.width).toBe(0);
  });

  // In the app's left-to-right layout a long right-to-left title was cut at its start, not its end.
  test('sets a title in the direction of its own script, so a long one is cut at its end', async ({
    page,
  }) => {
    await openApp(page);
    await passSplash(page);
    const title = page.locator(`[data-route="${DASHBOARD}"]`).getByRole('banner').getByRole('heading');
    await expect(title).toHaveCSS('direction', 'ltr');
    // The text is replaced straight in the DOM, so the direction has to follow from the element's
    // styling or attributes, without the app drawing the title again.
    await title.evaluate(
      (heading) => (heading.textContent = 'صفحة عربية بعنوان طويل جدا للاختبار هنا وهناك'),
    );
    await expect(title).toHaveCSS('direction', 'rtl');
    await expect(title).toHaveCSS('text-overflow', 'ellipsis');
  });

  test('the About action opens About with a back button and no actions; back returns', async ({ page }) => {
    await openApp(page);
    await passSplash(page);
    await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'About' }).click();
    const about = page.locator('[data-route="/about"]');
    await expect(about.getByText('VERSION 2.0.10 / 1.0.5')).toBeVisible();
    const bar = about.getByRole('banner');
    await expect(bar.getByRole('heading', { name: 'About' })).toBeVisible();
    // The back button is the only one, which also rules out a menu button and actions.
    await expect(bar.getByRole('button')).toHaveCount(1);
    await bar.getByRole('button', { name: 'Back' }).click();
    await expect(about).toHaveCount(0);
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  });

  test('the dashboard bar scrolls away with the grid, fading, and comes back only at the top', async ({
    page,
  }) => {
    await openApp(page);
    await passSplash(page);
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    const bar = dashboard.getByRole('banner');
    const scroller = dashboard.locator('[data-shown="true"] > div').first();
    // Sets the position in one jump, without a gesture; the bar has to follow from the scroll
    // event alone.
    const scrollTo = (top: number) => scroller.evaluate((el, y) => el.scrollTo(0, y), top);
    await scrollTo(28);
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(-28);
    // The bar is 56 pixels high, so at 28 it is half gone: 28 / 56 leaves an opacity of 0.5.
    await expect(bar.locator('> div').first()).toHaveCSS('opacity', '0.5');
    // Far beyond the bar's height, it stops at -56, just out of view, and does not travel on with
    // the grid.
    await scrollTo(300);
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(-56);
    await scrollTo(0);
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
  });
});
