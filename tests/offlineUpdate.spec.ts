import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test as base, type Page, type Response } from '@playwright/test';
import { DASHBOARD, openApp, passSplash, setVisibility } from './support/app.ts';
import { SwappableServer } from './support/swappableServer.ts';

// Build A is the build under test; build B is the same app built again with one setting changed,
// so its entry and most of its chunks have other names: files of A that B's deploy removes.
const BUILD_A = resolve(process.env.E2E_DIST ?? 'dist');
let buildB = '';

const test = base.extend<{ server: SwappableServer }>({
  // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, provide) => {
    const server = new SwappableServer(BUILD_A);
    await server.start();
    await provide(server);
    await server.stop();
  },
  baseURL: async ({ server }, provide) => provide(server.url),
});

test.use({ serviceWorkers: 'allow' });

test.beforeAll(() => {
  test.setTimeout(120_000);
  buildB = join(mkdtempSync(join(tmpdir(), 'velandra-b-')), 'dist');
  // An absolute --outDir, as a deploy script might give.
  execFileSync(
    'node_modules/.bin/vite',
    ['build', '--mode', 'test', '--outDir', buildB, '--logLevel', 'error'],
    {
      env: { ...process.env, VITE_DEVELOPER_PAGE_URL: 'https://build-b.example.test/' },
      stdio: 'pipe',
    },
  );
});
test.afterAll(() => rmSync(join(buildB, '..'), { recursive: true, force: true }));

const PAGES = ['Home Widgets', 'widgets', 'Photo Widget', 'Colors', 'Remove Widgets', 'Wallpapers'];

/** The entry script a build's page loads: which build is running. */
const entryOf = (build: string) =>
  /assets\/index-[\w-]+\.js/.exec(readFileSync(join(build, 'index.html'), 'utf8'))?.[0];
const runningEntry = (page: Page) =>
  page.evaluate(() =>
    [...document.scripts].map((script) => script.src).find((src) => src.includes('/assets/index-')),
  );

/** Resolves once the page is controlled by a worker, then once a newer worker waits beside it. */
const controlled = (page: Page) =>
  page.evaluate(
    async () =>
      navigator.serviceWorker.controller !== null ||
      new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      ),
  );
const newWorkerWaiting = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('no worker registered');
    if (registration.waiting) return;
    await new Promise<void>((done) => {
      const watch = (worker: ServiceWorker | null) =>
        worker?.addEventListener('statechange', () => worker.state === 'installed' && done());
      watch(registration.installing);
      registration.addEventListener('updatefound', () => watch(registration.installing));
    });
  });

/** Every file of the app's own the page asks for, and whether its worker answered it. */
function appFiles(page: Page, origin: string): Response[] {
  const responses: Response[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(origin)) responses.push(response);
  });
  return responses;
}

test('a deploy leaves an open page working on its own build, offers the new one, and Reload runs it', async ({
  page,
  server,
}) => {
  await openApp(page);
  await controlled(page);
  await passSplash(page);
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  expect(await runningEntry(page)).toContain(entryOf(BUILD_A));

  server.deploy(buildB);
  const afterDeploy = appFiles(page, server.url);
  // Coming back to the app looks for a newer build.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await newWorkerWaiting(page);
  await page.clock.runFor(1000);
  const prompt = page.getByRole('alert').filter({ hasText: 'A new version is available' });
  await expect(prompt).toBeVisible();

  await dashboard.getByRole('banner').getByRole('button', { name: 'About' }).click();
  await expect(page.locator('[data-route="/about"]').getByText('1.0.5')).toBeVisible();
  await page.goBack();
  for (const title of PAGES) {
    await dashboard.getByRole('button', { name: title, exact: true }).click();
    const frame = page.locator('[data-route^="/custompage_"]').frameLocator('iframe');
    await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(frame.getByText('This page could not be loaded')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-route^="/custompage_"]')).toHaveCount(0);
  }
  await expect(prompt).toBeVisible();
  // All of it from build A's copy, the update prompt's own code too, though the host has only B.
  const answered = afterDeploy.map((response) => [
    new URL(response.url()).pathname,
    response.status(),
    response.fromServiceWorker(),
  ]);
  expect(answered.filter(([, status, fromWorker]) => status !== 200 || !fromWorker)).toEqual([]);
  expect(answered.some(([path]) => String(path).includes('/UpdateSnackbar-'))).toBe(true);

  const reloaded = page.waitForEvent('load');
  await prompt.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await passSplash(page);
  expect(await runningEntry(page)).toContain(entryOf(buildB));
  // With no page of build A left, its files are gone from the cache.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(cached.filter((url) => url.includes(entryOf(BUILD_A)!))).toEqual([]);
  expect(cached.some((url) => url.includes(entryOf(buildB)!))).toBe(true);
});
