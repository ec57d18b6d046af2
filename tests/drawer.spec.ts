import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

const ROWS = [
  'Dashboard',
  'Home Widgets',
  'widgets',
  'Photo Widget',
  'Colors',
  'Remove Widgets',
  'Wallpapers',
  'About',
];

async function openDrawer(page: Page) {
  await openApp(page);
  await passSplash(page);
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = dashboard.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await page.clock.runFor(300);
  return { dashboard, drawer };
}

test.describe('navigation drawer', () => {
  test('sets a row title in the direction of its own script', async ({ page }) => {
    const { drawer } = await openDrawer(page);
    const title = drawer.getByText('Wallpapers', { exact: true });
    await expect(title).toHaveCSS('direction', 'ltr');
    // Swapped in place: the row's name, which finds it, changes with it.
    const direction = await title.evaluate((text) => {
      text.textContent = 'خلفيات الشاشة الرئيسية';
      return getComputedStyle(text).direction;
    });
    expect(direction).toBe('rtl');
  });

  test('shows the header and its rows in order, on its own elevated sheet', async ({ page }) => {
    const { drawer } = await openDrawer(page);
    await expect(drawer.getByText('Header Title')).toBeVisible();
    const names = await drawer
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('.MuiListItemText-root')?.textContent));
    expect(names).toEqual(ROWS);
    // The sheet slides in on the compositor's time, not the page's clock.
    await expect
      .poll(async () => await drawer.boundingBox())
      .toMatchObject({ x: 0, y: 0, width: 304, height: 640 });
    await expect(drawer.getByText('Header Title').locator('..')).toHaveCSS(
      'background-color',
      'rgb(247, 132, 119)',
    );
    // The page list takes the height between the header and the fixed About row at the bottom.
    const aboutRow = await drawer.getByRole('button', { name: 'About' }).boundingBox();
    expect(aboutRow && aboutRow.y + aboutRow.height).toBe(640);
  });

  test('a page row closes the drawer and opens the page; back returns to the dashboard', async ({ page }) => {
    const { drawer } = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Colors' }).click();
    const colors = page.locator('[data-route="/custompage_1628518175_d68b2ee1cd"]');
    await expect(colors.getByRole('banner').getByRole('heading', { name: 'Colors' })).toBeVisible();
    await page.goBack();
    await expect(colors).toHaveCount(0);
    await expect(drawer).toBeHidden();
  });

  test('the About row opens About, and system back first closes an open drawer', async ({ page }) => {
    const { drawer } = await openDrawer(page);
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();

    await page
      .locator(`[data-route="${DASHBOARD}"]`)
      .getByRole('button', { name: 'Open navigation menu' })
      .click();
    await page.clock.runFor(300);
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect(page.locator('[data-route="/about"]').getByText('VERSION 2.0.10 / 1.0.5')).toBeVisible();
  });

  test('opens with a swipe from the screen edge', async ({ page }) => {
    await openApp(page);
    await passSplash(page);
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    // The drawer, and its edge area with it, attaches once the page has been still for a moment
    // after it shows: a finger on the edge before that starts no swipe. Let the faked frames run
    // until it is there.
    const edge = dashboard.locator('.PrivateSwipeArea-root');
    for (let frame = 0; frame < 30 && (await edge.count()) === 0; frame++) await page.clock.runFor(16);
    await expect(edge).toBeAttached();
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 300 }] });
    await touch('touchStart', 5);
    for (const x of [20, 60, 120, 180, 240, 280]) {
      await page.clock.runFor(16);
      await touch('touchMove', x);
    }
    const drawer = dashboard.getByRole('dialog', { name: 'Navigation menu' });
    // The sheet that follows the finger carries its rows, not an empty sheet.
    await expect(drawer.getByText('Header Title')).toBeVisible();
    await touch('touchEnd');
    await expect(drawer).toBeVisible();
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  });
});
