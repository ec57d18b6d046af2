import { expect, test } from '@playwright/test';
import { openApp } from './support/app.ts';

test('draws the app in its background colour and the bundled Roboto light', async ({ page }) => {
  await openApp(page);
  await page.locator('[data-route="/"]').waitFor({ state: 'visible' });
  const body = page.locator('body');
  await expect(body).toHaveCSS('background-color', 'rgb(51, 51, 51)');
  await expect(body).toHaveCSS('font-weight', '300');
  await expect(body).toHaveCSS('font-family', /^Roboto/);
  const faces = await page.evaluate(async () => {
    const loaded = await document.fonts.load('300 16px Roboto');
    return loaded.map((face) => `${face.family} ${face.weight} ${face.status}`);
  });
  expect(faces.length).toBeGreaterThan(0);
  expect(new Set(faces)).toEqual(new Set(['Roboto 300 loaded']));
});
