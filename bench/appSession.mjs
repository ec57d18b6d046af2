import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { probesScript } from './pageProbes.mjs';

export const REPORT_HOST = 'https://reports.dev.test';
export const DASHBOARD = '/dashboard_1628516828_315ff62e46';
export const CUSTOM_PAGE_PREFIX = '/custompage_';
export const TILE_TITLES = [
  'Home Widgets',
  'widgets',
  'Photo Widget',
  'Colors',
  'Remove Widgets',
  'Wallpapers',
];
// No interstitial is ever due, so a tile tap always goes straight to its page; banners and the
// native card fill as they would on a phone.
export const NO_INTERSTITIALS = { interstitial: 'noFill' };
const SPLASH_TIMEOUT_MS = 20_000;

/** Debian's Chromium, or the binary named by CHROMIUM_PATH. */
export function chromiumPath() {
  const path = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find((p) => p && existsSync(p));
  if (!path) throw new Error('No Chromium found: install one or set CHROMIUM_PATH to its binary.');
  return path;
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--js-flags=--expose-gc'],
  });
}

function setStorage(values) {
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

/** A fresh phone-sized context with the probes installed and the reporting service answering {}. */
export async function openPage(browser, url, { simulatedAds = NO_INTERSTITIALS, cpuSlowdown = 1 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.route(`${REPORT_HOST}/**`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: '{}',
    }),
  );
  await context.addInitScript(probesScript);
  await context.addInitScript(setStorage, { simulatedAds: JSON.stringify(simulatedAds) });
  const page = await context.newPage();
  // A phone's slower CPU, the way Lighthouse's traces emulate it: from before the first byte.
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(url);
  return { context, page };
}

export function markCount(page) {
  return page.evaluate(() => window.__bench.marks.length);
}

/** The first mark named with the prefix from the given index on, waiting for it if need be. */
export function waitForMark(page, prefix, fromIndex, timeout = 10_000) {
  const waiting = page.evaluate(([p, from]) => window.__bench.waitForMark(p, from), [prefix, fromIndex]);
  waiting.catch(() => {}); // still pending when the page closes after a timeout
  let timer;
  const expiry = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No "${prefix}" mark within ${timeout} ms`)), timeout);
  });
  return Promise.race([waiting, expiry]).finally(() => clearTimeout(timer));
}

export function waitForDashboard(page) {
  return waitForMark(page, `frame:${DASHBOARD}`, 0, SPLASH_TIMEOUT_MS);
}

export function dashboard(page) {
  return page.locator(`[data-route="${DASHBOARD}"]`);
}

export function tile(page, index) {
  return dashboard(page).getByRole('button', { name: TILE_TITLES[index % TILE_TITLES.length], exact: true });
}

/** System back to the dashboard, once the custom page has left the stack. */
export async function backToDashboard(page) {
  const from = await markCount(page);
  await page.evaluate(() => history.back());
  await waitForMark(page, `frame:${DASHBOARD}`, from);
  await page.locator(`[data-route^="${CUSTOM_PAGE_PREFIX}"]`).waitFor({ state: 'detached' });
}

/** Lets two frames pass, so the next measurement starts from a settled page. */
export function settleFrames(page) {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}
