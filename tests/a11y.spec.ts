/*
 * Runs the axe accessibility engine over the app's main screens, once as opened by default and
 * once with every ad filled, and checks that buttons carry names. Each screen is a pair of a title
 * and an arranging function that leads a fresh page there; a loop turns each pair into a test that
 * arranges and then scans. The page's clock is driven by hand, so timers and transitions move on
 * only as the helpers advance it, and a scan must come after the screen has settled.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

const HOME = '/custompage_1628517396_588b5dd109';
const dashboard = (page: Page) => page.locator(`[data-route="${DASHBOARD}"]`);
const drawer = (page: Page) => page.locator('.MuiDrawer-paper');

/**
 * Storage entries are handed over at opening, so they are there before the splash is passed.
 */
async function onDashboard(page: Page, storage?: Record<string, string>) {
  await openApp(page, { storage });
  await passSplash(page);
  // Past the page transitions, so what is checked is what stays on screen.
  await page.clock.runFor(1000);
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/** Every ad filled (no knob set): the splash ends in an interstitial, then the dashboard shows. */
async function toInterstitial(page: Page) {
  await openApp(page, { simulatedAds: {} });
  await page.clock.runFor(5000);
  // The interstitial comes at no fixed moment, so after the first 5 seconds the clock moves on a
  // second at a time, at most ten times, and stops as soon as the dialog is visible. The assertion
  // after the loop is what fails when it never came.
  for (let round = 0; round < 10 && !(await interstitial(page).isVisible()); round++) {
    await page.clock.runFor(1000);
  }
  await expect(interstitial(page)).toBeVisible();
}

async function onDashboardWithAds(page: Page) {
  await toInterstitial(page);
  // The dashboard is awaited only after closing, since the interstitial comes before it.
  await interstitial(page).getByRole('button', { name: 'Close' }).click();
  await expect(dashboard(page)).toBeVisible();
  await page.clock.runFor(1000);
  // Waits for the native ad, so that a scan made afterwards includes its markup.
  await expect(dashboard(page).getByText('Test native ad')).toBeVisible();
}

/**
 * The first item of each pair becomes part of the test title. The function must leave the screen
 * at rest, because the scan follows at once.
 */
const screens: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'the splash',
    async (page) => {
      await openApp(page);
      await expect(page.locator('[data-route="/"]')).toBeVisible();
    },
  ],
  ['the dashboard', (page) => onDashboard(page)],
  [
    'a custom page',
    async (page) => {
      await onDashboard(page);
      await dashboard(page).getByRole('button', { name: 'Home Widgets', exact: true }).click();
      // A visible heading inside the iframe shows that the embedded document has rendered; without
      // this wait the scan could meet an empty frame.
      await expect(page.locator(`[data-route="${HOME}"]`).frameLocator('iframe').locator('h1')).toBeVisible();
      await page.clock.runFor(1000);
    },
  ],
  [
    'the About page',
    async (page) => {
      await onDashboard(page);
      await dashboard(page).getByRole('button', { name: 'About' }).click();
      await expect(page.locator('[data-route="/about"]')).toBeVisible();
      await page.clock.runFor(1000);
    },
  ],
  [
    'the open drawer',
    async (page) => {
      await onDashboard(page);
      await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
      await page.clock.runFor(1000);
      await expect(drawer(page)).toBeVisible();
    },
  ],
  [
    'the rating dialog',
    async (page) => {
      // Nothing is clicked here: the dialog is expected to open by itself, given the stored entry.
      await onDashboard(page, { 'CapacitorStorage.rateApp_minimumDate': '1' });
      await expect(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();
    },
  ],
];

const screensWithAds: Array<[string, (page: Page) => Promise<void>]> = [
  ['the interstitial', toInterstitial],
  [
    'the dashboard',
    async (page) => {
      await onDashboardWithAds(page);
      await expect(dashboard(page).getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
    },
  ],
  [
    'the open drawer',
    async (page) => {
      await onDashboardWithAds(page);
      await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
      await page.clock.runFor(1000);
      await expect(drawer(page)).toBeVisible();
    },
  ],
  [
    'a custom page',
    async (page) => {
      await onDashboardWithAds(page);
      await dashboard(page).getByRole('button', { name: 'Home Widgets', exact: true }).click();
      const home = page.locator(`[data-route="${HOME}"]`);
      await expect(home.frameLocator('iframe').locator('h1')).toBeVisible();
      await page.clock.runFor(1000);
      // Checked within the custom page's own element, so an advertisement on the dashboard cannot
      // satisfy it.
      await expect(home.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
    },
  ],
];

async function expectNoGraveViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings pass. The rest are flattened to one string per offending element,
  // so a failed comparison with the empty list prints the rule, the place and the reason.
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
      ),
    );
  expect(grave).toEqual([]);
}

test.describe('accessibility', () => {
  for (const [name, arrange] of screens) {
    test(`${name} has no serious or critical violations`, async ({ page }) => {
      await arrange(page);
      await expectNoGraveViolations(page);
    });
  }

  // Some names also occur in the first list; the longer title keeps the tests apart, as Playwright
  // rejects duplicate titles in a file.
  for (const [name, arrange] of screensWithAds) {
    test(`${name} with every ad filled has no serious or critical violations`, async ({ page }) => {
      await arrange(page);
      await expectNoGraveViolations(page);
    });
  }

  async function expectAllNamed(controls: Locator, least: number) {
    // `all` does not wait and gives an empty list when nothing matches, so callers let the screen
    // settle first. The minimum count keeps the loop from passing without having checked anything.
    const all = await controls.all();
    expect(all.length).toBeGreaterThanOrEqual(least);
    // The pattern asks for at least one visible character, so a name made of blanks fails too.
    for (const control of all) await expect(control).toHaveAccessibleName(/\S/);
  }

  test('every tile, icon button and drawer row has an accessible name', async ({ page }) => {
    await onDashboard(page);
    // Six tiles, the menu button and the About action.
    await expectAllNamed(dashboard(page).getByRole('button'), 8);

    await dashboard(page).getByRole('button', { name: 'Home Widgets', exact: true }).click();
    await page.clock.runFor(1000);
    await expectAllNamed(page.locator(`[data-route="${HOME}"]`).getByRole('button'), 1);
    // The menu button belongs to the dashboard, so the test returns there first; the click that
    // follows waits until the button can be used.
    await page.goBack();

    await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await page.clock.runFor(1000);
    // The dashboard and the six custom pages.
    await expectAllNamed(drawer(page).getByRole('button'), 7);
  });
});
