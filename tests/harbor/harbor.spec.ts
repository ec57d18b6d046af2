/*
 * Drives a second configuration of the app, with its own routes, theme and drawer, from its guide
 * page outwards. A shared opener records launches and script requests, runs the clock through the
 * splash and waits for the guide's heading, so each test begins with the web view loaded. From
 * there the tests follow the bar, the drawer, the page's links and the back button. Two of them
 * measure contrast from computed colours, since the theme's dark colours can make text vanish
 * without any element being absent.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from '../support/app.ts';
import { recordLaunches } from '../support/launches.ts';

// Harbor: a dark app that opens on a guide page (with the drawer) after a short splash, has its
// About page on a nested route, a three-column dashboard and interstitials as its only ads.
const TIDES = '/tides';
const ABOUT = '/harbor/about';
const DASHBOARD = '/harbor_home';

async function openHarbor(page: Page, storage?: Record<string, string>) {
  await recordLaunches(page);
  // The listener is attached before the app opens, so the scripts loaded during the start are in
  // the list as well.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await openApp(page, { storage });
  // The splash lasts exactly its 1200 ms.
  await page.clock.runFor(1200);
  const tides = page.locator(`[data-route="${TIDES}"]`);
  // Waiting for the heading inside the frame matters: tests that click links or add elements there
  // need the document to be loaded.
  await expect(tides.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('Tides');
  return { tides, scripts };
}

test.describe('the harbor app', () => {
  test('leaves its splash for a guide page with the drawer, in its dark theme, without banner or native ad code', async ({
    page,
  }) => {
    const { tides, scripts } = await openHarbor(page);
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
    await expect(tides.getByRole('banner')).toHaveCSS('background-color', 'rgb(11, 60, 93)');
    await expect(tides.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(tides.getByTestId('banner-strip')).toHaveCount(0);
    // Works by name: it relies on the script URLs containing the names of their modules.
    expect(scripts.filter((url) => /BannerSlot|NativeAd/.test(url))).toEqual([]);
  });

  test('four actions: two buttons, then a menu whose About opens the About page on its own route', async ({
    page,
  }) => {
    const { tides } = await openHarbor(page);
    const bar = tides.getByRole('banner');
    // Read from the DOM in document order, so the sequence of the buttons is checked and not only
    // their presence.
    const labels = await bar.getByRole('button').evaluateAll((all) => all.map((b) => b.ariaLabel));
    expect(labels).toEqual(['Open navigation menu', 'Search', 'About', 'More options']);
    const more = bar.getByRole('button', { name: 'More options' });
    await expect(more).toHaveText('\ue5d4'); // the web font's "more_vert"
    await more.click();
    await expect(page.getByRole('menuitem')).toHaveText(['Search', 'About']);
    await page.getByRole('menuitem', { name: 'About' }).click();
    const about = page.locator(`[data-route="${ABOUT}"]`);
    await expect(about.getByText('VERSION 2.0.10 / 2.4.1')).toBeVisible();
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(about).toHaveCount(0);
  });

  test('the drawer marks its current row, refuses its disabled one, and opens the three-column dashboard', async ({
    page,
  }) => {
    const { tides } = await openHarbor(page);
    await tides.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = tides.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer.getByText('Tides, knots and weather')).toBeVisible();
    await expect(drawer.locator('[aria-current="true"]')).toHaveText(/Tides$/);
    await expect(drawer.getByRole('button', { name: 'Knots' })).toBeDisabled();
    await drawer.getByRole('button', { name: 'All guides' }).click();
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    // Matches only the start of the name, because a tile's accessible name may go on with its
    // other text.
    const box = (name: string) =>
      dashboard.getByRole('button', { name: new RegExp(`^${name}`) }).boundingBox();
    // Tides across all three columns, then Knots in one and Weather in two columns and two rows.
    await expect.poll(async () => (await box('Tides'))?.width).toBe(348);
    // The sizes fit columns of 108 with gaps of 12: two columns give 2 * 108 + 12 = 228, and three
    // give 3 * 108 + 2 * 12 = 348, the width of Tides. Measured after the poll above, once the
    // grid has its final width.
    const [knots, weather] = [await box('Knots'), await box('Weather')];
    expect(knots).toMatchObject({ width: 108, height: 108 });
    expect(weather).toMatchObject({ width: 228, height: 228 });
    await expect(dashboard.getByText('Wind and fog')).toBeVisible();
  });

  test('the drawer draws its current row and its About icon readably on the dark sheet, their colours being as dark as the sheet', async ({
    page,
  }) => {
    const { tides } = await openHarbor(page);
    await tides.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = tides.getByRole('dialog', { name: 'Navigation menu' });
    const title = drawer.locator('[aria-current="true"]').getByText('Tides');
    const aboutIcon = drawer.getByRole('button', { name: 'About' }).locator('[data-glyph]');
    await expect(title).toBeVisible();
    // Text needs a contrast of at least 4.5:1 and an icon 3:1, the usual WCAG minimums.
    for (const [shown, minimum] of [
      [title, 4.5],
      [aboutIcon, 3],
    ] as const) {
      // The callback runs in the browser and cannot see this module, so its helpers have to be
      // defined inside it.
      const contrast = await shown.evaluate((element) => {
        const rgb = (css: string) =>
          css
            .match(/\d+(\.\d+)?/g)!
            .slice(0, 3)
            .map(Number);
        // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
        // weighted, which gives 0 for black and 1 for white.
        const luminance = (css: string) => {
          const [r, g, b] = rgb(css).map((c) => {
            const v = c / 255;
            return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        // The background is taken from the drawer's sheet, because the elements in between may be
        // transparent and would then report no useful colour.
        const sheet = element.closest('.MuiDrawer-paper')!;
        const [a, b] = [getComputedStyle(element).color, getComputedStyle(sheet).backgroundColor].map(
          luminance,
        );
        // The lighter of the two goes on top, so the ratio is at least 1 whichever is the text.
        // White on black gives 1.05 / 0.05 = 21.
        return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      });
      expect(contrast).toBeGreaterThanOrEqual(minimum);
    }
  });

  // The deep primary on the dialog's raised paper (lighter under MUI's veil) once read at 1.3:1.
  test("the rating dialog's buttons read on its raised dark paper", async ({ page }) => {
    // One millisecond after the epoch, so the prompt's earliest date is long past and the next
    // rating check may show it.
    const { tides } = await openHarbor(page, {
      'CapacitorStorage.rateApp_org.harbor.guides_minimumDate': '1',
    });
    await tides.frameLocator('iframe').locator('#link-dashboard').click();
    const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
    // Moves the fake clock in steps of 100 ms, for two seconds at most, and stops as soon as the
    // dialog is visible. If it never comes, the next expectation fails.
    for (let round = 0; round < 20 && !(await dialog.isVisible()); round++) await page.clock.runFor(100);
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    const contrasts = await dialog.evaluate((paper) => {
      const rgb = (css: string) => css.match(/\d+(\.\d+)?/g)!.map(Number);
      const luminance = ([r, g, b]: number[]) => {
        const linear = (c: number) =>
          c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const style = getComputedStyle(paper);
      // The veil is a white gradient of one opacity over the paper's colour.
      const veil = Number(/rgba\(255, 255, 255, ([\d.]+)\)/.exec(style.backgroundImage)?.[1] ?? 0);
      // Mixes white into each channel by the veil's opacity: with a veil of 0.1, a channel of 30
      // becomes 30 + 225 * 0.1 = 52.5. Without a veil the opacity is 0 and the paper's own colour
      // remains.
      const drawn = luminance(rgb(style.backgroundColor).map((c) => c + (255 - c) * veil));
      return [...paper.querySelectorAll('button')].map((button) => {
        const text = luminance(rgb(getComputedStyle(button).color));
        return (Math.max(text, drawn) + 0.05) / (Math.min(text, drawn) + 0.05);
      });
    });
    // Without this, a dialog with no buttons would pass, as the loop below would have nothing to
    // check.
    expect(contrasts).toHaveLength(3);
    for (const contrast of contrasts) expect(contrast).toBeGreaterThanOrEqual(4.5);
  });

  test("its pages' links: its own scheme opens the nested About route and the dashboard, tel: goes out", async ({
    page,
  }) => {
    const { tides } = await openHarbor(page);
    const frame = tides.frameLocator('iframe');
    await frame.locator('#link-about').click();
    const about = page.locator(`[data-route="${ABOUT}"]`);
    await expect(about.getByText('Marlow Reed')).toBeVisible();
    await page.goBack();
    await expect(about).toHaveCount(0);
    await frame.locator('#link-tel').click();
    // The exact list also shows that the About link before it was handled inside the app and
    // launched nothing.
    await expect.poll(() => page.evaluate(() => window.launched)).toEqual(['tel:+15550100']);
    await frame.locator('#link-dashboard').click();
    await expect(page.locator(`[data-route="${DASHBOARD}"]`).getByText('High and low water')).toBeVisible();
  });

  test('one back closes what lies open over the guide (drawer, search bar, menu) before its web view steps back', async ({
    page,
  }) => {
    const { tides } = await openHarbor(page);
    const frame = tides.frameLocator('iframe');
    const heading = frame.getByRole('heading', { level: 1 });
    // A link to another of the app's local documents, which loads inside the web view.
    await frame.locator('main').evaluate((main) => {
      // The relative address resolves against the guide's own document, so the click is an
      // ordinary navigation within the frame and adds a step to its history.
      const link = { id: 'link-local', href: '../knots/index.html', textContent: 'Knots, here' };
      main.append(Object.assign(document.createElement('a'), link));
    });
    await frame.locator('#link-local').click();
    await expect(heading).toHaveText('Knots');

    const bar = tides.getByRole('banner');
    // Pairs the action that opens an overlay with the element that shows it is open. All three are
    // opened over the second document, so a back that went too far would be seen in the heading.
    const overlays = [
      {
        open: () => bar.getByRole('button', { name: 'Open navigation menu' }).click(),
        shown: tides.getByRole('dialog', { name: 'Navigation menu' }),
      },
      {
        open: () => bar.getByRole('button', { name: 'Search' }).click(),
        shown: tides.locator('[data-search-bar="open"]'),
      },
      {
        open: () => bar.getByRole('button', { name: 'More options' }).click(),
        shown: page.getByRole('menu'),
      },
    ];
    for (const { open, shown } of overlays) {
      await open();
      await expect(shown).toBeVisible();
      await page.goBack();
      // Gives the closing animation time on the fake clock; until it ends, the overlay may still
      // be in the document.
      await page.clock.runFor(500);
      await expect(shown).toHaveCount(0);
      await expect(heading).toHaveText('Knots');
    }
    // With nothing left open, the same back now reaches the web view and undoes the step from
    // Tides to Knots.
    await page.goBack();
    await expect(heading).toHaveText('Tides');
  });
});
