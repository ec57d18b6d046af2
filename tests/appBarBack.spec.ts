/*
 * Presses the app bar's back button twice and expects two different results. After one link has
 * been followed inside the frame, the first press returns the frame to its first document and
 * keeps the screen; the second finds nothing left to step back to and removes the screen, showing
 * the dashboard.
 */
import { expect, test } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

const HOME = '/custompage_1628517396_588b5dd109';

test.describe('the back button of the app bar', () => {
  test('acts as system back: it steps back inside the web view, then leaves the page', async ({ page }) => {
    await openApp(page);
    await passSplash(page);
    await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'Home Widgets' }).click();
    const screen = page.locator(`[data-route="${HOME}"]`);
    const heading = screen.frameLocator('iframe').getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Home Widgets');
    await screen.frameLocator('iframe').locator('#link-local').click();
    await expect(heading).toHaveText('Home widget tips');
    // Scoped to the banner, so a button inside the content cannot match.
    const back = screen.getByRole('banner').getByRole('button', { name: 'Back' });
    await back.click();
    await expect(heading).toHaveText('Home Widgets');
    await expect(screen).toBeVisible();
    await back.click();
    await expect(screen).toHaveCount(0);
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  });
});
