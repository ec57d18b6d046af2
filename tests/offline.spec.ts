import { expect, test } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

test.use({ serviceWorkers: 'allow' });

test('after a first visit the app starts and opens its pages offline', async ({ page, context }) => {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await passSplash(page);

  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  await dashboard.getByRole('button', { name: 'Colors' }).click();
  const colors = page.locator('[data-route="/custompage_1628518175_d68b2ee1cd"]');
  await expect(colors.frameLocator('iframe').getByRole('heading', { level: 1 })).toContainText('Colo');
});
