/*
 * Joins the app to the real reporting service: settings saved on the admin page must change how
 * the app behaves after its next ping. The service runs inside the test process and is shared by
 * the whole file. The test relays the app's report requests to it, replacing the app id in pings,
 * and keeps the answers for comparison. The app's page runs on a faked clock, while the admin page
 * keeps real time.
 */
import { expect, test, type Page } from '@playwright/test';
import { AdminPassword } from '../service/src/admin/adminPassword.ts';
import { buildService, type Service } from '../service/src/server/buildService.ts';
import { openStore } from '../service/src/storage/openStore.ts';
import type { Store } from '../service/src/storage/store.ts';
import { DASHBOARD, REPORT_HOST } from './support/app.ts';

const PASSWORD = 'browser test admin password';
const T0 = Date.UTC(2026, 5, 1, 10);

let store: Store;
let service: Service;
let serviceUrl: string;

// The real service on its embedded database, on a free port of the loopback interface only.
test.beforeAll(async () => {
  store = await openStore({ engine: 'embedded' });
  service = await buildService({ store, admin: { access: { password: await AdminPassword.of(PASSWORD) } } });
  await service.server.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a port, so the address is known only after listen has resolved.
  serviceUrl = `http://127.0.0.1:${(service.server.server.address() as { port: number }).port}`;
});

test.afterAll(async () => {
  // Closed in reverse order of opening, since the service uses the store. The optional calls cover
  // a setup that failed before either was assigned.
  await service?.server.close();
  await store?.close();
});

/** Signs in on the admin page, registers an app and returns the app id its build settings name. */
async function registerApp(admin: Page, name: string): Promise<string> {
  await admin.goto(`${serviceUrl}/admin/`);
  await admin.getByLabel('Admin password').fill(PASSWORD);
  await admin.getByRole('button', { name: 'Sign in' }).click();
  await admin.getByRole('button', { name: 'Register an app' }).click();
  await admin.getByLabel('App name').fill(name);
  await admin.getByRole('button', { name: 'Register', exact: true }).click();
  const lines = admin.getByRole('dialog').getByLabel('Build settings');
  await expect(lines).toContainText('VITE_REPORT_SIGNING_KEY=');
  // The id is 36 characters of hex digits and hyphens, and it is read before Done dismisses the
  // dialog that shows it.
  const appId = /VITE_REPORT_APP_ID=([0-9a-f-]{36})/.exec((await lines.textContent()) ?? '')?.[1];
  await admin.getByRole('button', { name: 'Done' }).click();
  expect(appId).toBeDefined();
  return appId!;
}

test('settings saved on the admin page reach an app build on its next ping', async ({ page, browser }) => {
  // A page from browser.newPage has a context of its own, so the clock and routes set on `page` do
  // not touch it. The test has to close it itself.
  const admin = await browser.newPage();
  const appId = await registerApp(admin, 'Velandra');
  const settings = admin.getByRole('form', { name: 'Remote settings' });
  await settings.getByRole('radio', { name: 'Off' }).check();
  await settings.getByLabel('Shortest splash (ms)').fill('1000');
  await settings.getByLabel('Longest splash (ms)').fill('1000');
  await settings.getByRole('button', { name: 'Save settings' }).click();
  await expect(settings.getByText('Saved. The app gets these settings on its next ping.')).toBeVisible();

  // The build carries an id of its own: its pings reach the service under the one just registered.
  const answers: string[] = [];
  await page.route(`${REPORT_HOST}/**`, async (route) => {
    const sent = new URL(route.request().url());
    const target = new URL(`${sent.pathname}${sent.search}`, serviceUrl);
    if (sent.pathname === '/v3/ping/') target.searchParams.set('a', appId);
    // The test process makes the request in place of the page, and the service's response, headers
    // included, is handed back unchanged.
    const response = await route.fetch({ url: target.href });
    if (sent.pathname === '/v3/ping/') answers.push(await response.text());
    await route.fulfill({ response });
  });
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Every ad would fill: only the setting keeps interstitials away.
  await page.addInitScript(() => localStorage.setItem('simulatedAds', '{"latencyMs": 300}'));
  await page.clock.install({ time: T0 - 1000 });
  await page.clock.pauseAt(T0);
  await page.goto('./');
  const splash = page.locator('[data-route="/"]');
  await splash.waitFor({ state: 'attached' });
  // Compared as exact text: "Off" arrives as isEnabled false, and both splash bounds as 1000,
  // which ends the splash at exactly that time.
  const answer = '{"isEnabled":false,"splashDelayMin":1000,"splashDelayMax":1000}';
  await expect.poll(() => answers).toEqual([answer]);
  await expect.poll(() => lines).toContain(answer);

  await page.clock.runFor(999);
  await expect(splash).toBeVisible();
  await page.clock.runFor(1);
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  await expect(dashboard).toBeVisible();
  // With 300 ms of simulated latency an ad would have loaded long before this, so its absence
  // below comes from the setting.
  await page.clock.runFor(40_000);
  await dashboard.getByRole('button', { name: 'Photo Widget' }).click();
  await expect(page.locator('[data-route^="/custompage_"]')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);

  // The launch is in the app's figures.
  await service.counter.flush();
  // Refreshed only after the flush, so the page reads current figures. About 41 seconds of faked
  // time have passed, far short of the half hour for a second ping, hence one launch and one ping.
  await admin.getByRole('button', { name: 'Refresh' }).click();
  await expect(admin.getByText('1 launches, 0 returns from the background, 1 pings.')).toBeVisible();
  await admin.close();
});
