/*
 * Covers what the service worker gives once it is active: the app starts and shows pages with the
 * network off, and a packaged page opened by its own address is cut off from the app's storage.
 * Both tests wait for the worker before they rely on it.
 */
import { expect, test } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

test.use({ serviceWorkers: 'allow' });

test('after a first visit the app starts and opens its pages offline', async ({ page, context }) => {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await passSplash(page);

  // Going offline before the reload leaves the worker's copies to carry the start, the chunks and
  // the framed page.
  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  await dashboard.getByRole('button', { name: 'Colors' }).click();
  const colors = page.locator('[data-route="/custompage_1628518175_d68b2ee1cd"]');
  await expect(colors.frameLocator('iframe').getByRole('heading', { level: 1 })).toContainText('Colo');
});

test('a packaged page opened outside the app runs sandboxed: it cannot reach the app’s storage', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await passSplash(page);
  await page.evaluate(() => localStorage.setItem('kept', 'by the app'));
  const response = await page.goto('./downloaded_assets/custompage_1628518175_d68b2ee1cd/index.html');
  // The worker answered this navigation, so the sandbox seen below holds for its response. An
  // opaque origin reads as "null" and makes both storage getters throw.
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Colo');
  const reach = await page.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch (error) {
        return (error as Error).name;
      }
    };
    return {
      origin: self.origin,
      storage: attempt(() => localStorage.getItem('kept')),
      cookie: attempt(() => document.cookie),
    };
  });
  expect(reach).toEqual({ origin: 'null', storage: 'SecurityError', cookie: 'SecurityError' });
});
