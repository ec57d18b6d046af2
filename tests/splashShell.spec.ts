/*
 * Checks the splash that the HTML document draws by itself, and its handover to the splash of the
 * running app. The first test lets the document alone through, so what it measures cannot come
 * from a script or a fetched picture; the second loads everything and expects the shell to be
 * gone.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/app.ts';

test.describe('the splash drawn by the page', () => {
  test('shows before any script runs, in the same place as the app splash, its pictures in the page itself', async ({
    page,
  }) => {
    // Nothing but the page itself arrives.
    await page.route('**/*', (route) =>
      route.request().resourceType() === 'document' ? route.fallback() : route.abort(),
    );
    // With scripts aborted the `/` route is never attached, so waiting for the start would time
    // out.
    await openApp(page, { awaitStart: false });
    const shell = page.locator('#splash-shell');
    expect(await shell.locator('img').boundingBox()).toEqual({ x: 140, y: 280, width: 80, height: 80 });
    // `naturalWidth` is 0 until the picture has decoded, hence the poll.
    await expect
      .poll(() => shell.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(160);
    expect(await shell.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(
      /url\("data:image\/webp;base64,/,
    );
    const spinner = await shell.locator('svg').locator('xpath=..').boundingBox();
    expect(spinner?.x).toBeCloseTo(160, 0);
    expect(spinner?.y).toBeCloseTo(406.2, 0);
    expect(await shell.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('cover');
  });

  test('gives way to the app splash once that has drawn', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('[data-route="/"] img')).toBeVisible();
    await expect(page.locator('#splash-shell')).toHaveCount(0);
    // The very pictures of the page's splash, with nothing fetched for them.
    await expect(page.locator('[data-route="/"] img')).toHaveAttribute('src', /^data:image\/webp;base64,/);
  });
});
