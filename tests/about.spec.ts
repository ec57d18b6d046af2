/*
 * Checks the layout and scrolling of the About page by measuring what is drawn. Each test goes
 * through openAbout, which opens the app, passes the splash, taps About on the dashboard and hands
 * back a locator scoped to the About route, so text on other screens cannot match. Positions are
 * compared in CSS pixels against a screen 640 high, except in the scrolling test, which shrinks
 * the viewport first.
 */
import { expect, test } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

async function openAbout(page: import('@playwright/test').Page) {
  await openApp(page);
  await passSplash(page);
  await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'About' }).click();
  return page.locator('[data-route="/about"]');
}

test.describe('About page', () => {
  test('shows the versions, name and maker in order, and the outlined button above the middle', async ({
    page,
  }) => {
    const about = await openAbout(page);
    const version = await about.getByText('VERSION 2.0.10 / 1.0.5').boundingBox();
    const name = await about.getByRole('heading', { name: 'Velandra' }).boundingBox();
    const maker = await about.getByText('Tulo', { exact: true }).boundingBox();
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const place = await button.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here gives a clear
    // message and lets the comparisons below use the boxes without null checks.
    if (!version || !name || !maker || !place) throw new Error('About content is not drawn');
    // The expected top is 88; precision 0 accepts a difference of less than half a pixel.
    expect(version.y).toBeCloseTo(56 + 32, 0);
    expect(name.y).toBeGreaterThan(version.y + version.height);
    expect(maker.y).toBeGreaterThan(name.y + name.height);
    // The spare height goes 1 : 3 : 1 around the button block, so it sits above the middle.
    expect(place.y + place.height / 2).toBeLessThan(56 + (640 - 56) / 2);
    expect(place.y).toBeGreaterThan(maker.y + maker.height + 8);
    // Readable on the dark surface: the on-surface colour, like its outline.
    await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(button).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    await expect(button).toHaveCSS('padding', '20px 40px');
    // No bottom bar: the content reaches the bottom of the screen.
    const scroller = await about.locator('[data-about-scroll]').boundingBox();
    // A missing scroller makes the expression null, which is not 640, so the check still fails.
    expect(scroller && scroller.y + scroller.height).toBe(640);
  });

  test('scrolls with a scrollbar that stays drawn when the content is taller than the screen', async ({
    page,
  }) => {
    // Set before the app opens, so the page is laid out at 300 high from the start and its content
    // overflows.
    await page.setViewportSize({ width: 360, height: 300 });
    const about = await openAbout(page);
    const scroller = about.locator('[data-about-scroll]');
    const thumb = about.locator('[data-scroll-thumb]');
    await expect(about.getByText('Tulo', { exact: true })).toBeVisible();
    const before = await thumb.boundingBox();
    // scrollHeight is more than the element can scroll by; the browser clamps it to the very end.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Long after any platform scrollbar would have faded.
    await page.clock.runFor(5000);
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInViewport();
    const after = await thumb.boundingBox();
    expect(before && after && after.y > before.y).toBe(true);
    // At the end of the content the thumb's lower edge must meet the screen's, at 300.
    expect(after && after.y + after.height).toBeCloseTo(300, 0);
  });

  test('draws no scrollbar when everything fits', async ({ page }) => {
    const about = await openAbout(page);
    await expect(about.getByText('Tulo', { exact: true })).toBeVisible();
    await expect(about.locator('[data-scroll-thumb]')).toHaveCount(0);
  });
});
