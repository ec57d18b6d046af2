/*
 * Checks the look of the running app as the browser computes it: background colour, font faces and
 * the size of one text line. The font tests ask `document.fonts` inside the page and compare
 * family, weight and status, because a computed `font-family` names a font without showing that
 * its file was loaded.
 */
import { expect, test } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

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
  // `load` resolves to an empty list, without an error, when no declared face matches.
  expect(faces.length).toBeGreaterThan(0);
  // The set folds faces with equal descriptions into one, so a family split over several files
  // passes too.
  expect(new Set(faces)).toEqual(new Set(['Roboto 300 loaded']));
});

test("has the dashboard tiles' Lato 700 face loaded once the dashboard shows", async ({ page }) => {
  await openApp(page);
  await passSplash(page);
  // Without `exact`, the name would match as a case-insensitive substring and "Home Widgets" would
  // fit as well.
  await expect(
    page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'widgets', exact: true }),
  ).toBeVisible();
  const faces = await page.evaluate(async () => {
    const loaded = await document.fonts.load('700 20px Lato');
    return loaded.map((face) => `${face.family} ${face.weight} ${face.status}`);
  });
  expect(faces.length).toBeGreaterThan(0);
  expect(new Set(faces)).toEqual(new Set(['Lato 700 loaded']));
});

test('sets the About version line in the 2018 overline: 10 px Roboto, a line about as tall', async ({
  page,
}) => {
  await openApp(page);
  await passSplash(page);
  await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'About' }).click();
  const version = page.locator('[data-route="/about"]').getByText('VERSION 2.0.10 / 1.0.5');
  await expect(version).toHaveCSS('letter-spacing', '1.5px');
  const box = await version.boundingBox();
  // A range, since the height of a 10 px line depends on the font's metrics and on rounding.
  expect(box?.height).toBeGreaterThanOrEqual(11);
  expect(box?.height).toBeLessThanOrEqual(16);
});
