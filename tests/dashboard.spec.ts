/*
 * Checks the dashboard's tile grid in a browser: where tiles sit, how one is painted, how captions
 * cope with tiny cells and right-to-left script, and how the page answers a tap and a pull. Each
 * test calls openApp and then passSplash, and looks elements up under the dashboard's own route
 * element, so same-named buttons elsewhere do not match. Positions come from bounding boxes and
 * looks from computed styles. The expected pixels rest on a 360 px wide layout, which gives two
 * columns of 180 px.
 */
import { expect, test } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

// The native card stays in the grid only while its ad does not fail.
const NATIVE_FILLS = { interstitial: 'noFill', banner: 'noFill', native: 'fill' };

test.describe('dashboard', () => {
  test('lays the tiles out on square cells of half the width, in the configured rows', async ({ page }) => {
    await openApp(page, { simulatedAds: NATIVE_FILLS });
    await passSplash(page);
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    // The ad card is found by its kind, the other tiles by button name. The name must be exact: a
    // loose match ignores case and takes substrings, so "widgets" would also find "Home Widgets"
    // and "Remove Widgets", and Playwright refuses a locator with several matches.
    const boxOf = async (name: string) => {
      const tile =
        name === 'native ad'
          ? dashboard.locator('[data-kind="nativeAd"]')
          : dashboard.getByRole('button', { name, exact: true });
      const box = await tile.boundingBox();
      // boundingBox gives null for an element that is not visible. Throwing here puts the tile's
      // name in the failure.
      if (!box) throw new Error(`${name} is not drawn`);
      return box;
    };
    const home = await boxOf('Home Widgets');
    expect(home.x).toBe(0);
    expect(home.width).toBe(180);
    // Each entry is name, column, row, columns across and rows down, counted in cells. The native
    // ad at 0, 2, 2, 1 must therefore start at x 0, 360 px below the top of Home Widgets, and
    // measure 360 by 180.
    const cells: Array<[string, number, number, number, number]> = [
      ['Home Widgets', 0, 0, 1, 2],
      ['widgets', 1, 0, 1, 1],
      ['Photo Widget', 1, 1, 1, 1],
      ['native ad', 0, 2, 2, 1],
      ['Colors', 0, 3, 1, 1],
      ['Remove Widgets', 1, 3, 1, 1],
      ['Wallpapers', 0, 4, 2, 1],
    ];
    for (const [name, column, row, across, along] of cells) {
      const box = await boxOf(name);
      // Heights are taken relative to Home Widgets, so whatever stands above the grid does not
      // enter the sums. The name sits in both arrays only to show which tile a mismatch belongs
      // to.
      expect([name, box.x, box.y - home.y, box.width, box.height]).toEqual([
        name,
        column * 180,
        row * 180,
        across * 180,
        along * 180,
      ]);
    }
  });

  test('draws each tile as its picture on the tile colour, with a border over it', async ({ page }) => {
    await openApp(page);
    await passSplash(page);
    const tile = page
      .locator(`[data-route="${DASHBOARD}"]`)
      .getByRole('button', { name: 'widgets', exact: true });
    await expect(tile).toHaveCSS('background-size', 'cover');
    await expect(tile).toHaveCSS(
      'background-image',
      /downloaded_assets\/custompage_1628517076_5faae56b00\/file_1631699580647\.png/,
    );
    // The picture belongs to the button, while the colour, the rounded corners and the border
    // belong to its parent.
    const card = tile.locator('..');
    await expect(card).toHaveCSS('background-color', 'rgb(181, 218, 234)');
    await expect(card).toHaveCSS('border-top-left-radius', '5px');
    // The border is drawn by a pseudo-element, which is no DOM node of its own, so its style is
    // read inside the page.
    const border = await card.evaluate((el) => getComputedStyle(el, '::after').borderTop);
    expect(border).toBe('1px solid rgb(250, 250, 250)');
    const caption = tile.locator('> span');
    expect((await caption.boundingBox())?.height).toBeGreaterThanOrEqual(67);
    // The title is fully transparent but still in the DOM, so it can be found by its text.
    await expect(tile.getByText('widgets', { exact: true })).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
    await expect(tile.getByText('widgets', { exact: true })).toHaveCSS('font-family', /Lato/);
  });

  // The caption's least height once beat its greatest: on a tile under 67 px it grew up past the
  // tile's top and the card cut the title away. The cells are what the grid makes at 360 px.
  test.describe('a tile shorter than its caption keeps the caption, title first, inside it', () => {
    // Both cells are lower than the 67 px caption: four columns give 90 by 45 px, seven give about
    // 51.4 px square.
    const cells: Array<[string, number, number]> = [
      ['1x0.5 on four columns', 360 / 4, 360 / 4 / 2],
      ['1x1 on seven columns', 360 / 7, 360 / 7],
    ];
    for (const [name, width, height] of cells) {
      test(name, async ({ page }) => {
        await openApp(page);
        await passSplash(page);
        const tile = page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'Colors' });
        // Inline sizes on the enclosing cell stand in for a different grid configuration. The size
        // is passed as an argument because the callback runs in the browser and cannot see the
        // test's variables.
        await tile.evaluate(
          (button, size) => {
            const cell = button.closest<HTMLElement>('[data-kind="page"]')!;
            Object.assign(cell.style, { width: `${size.width}px`, height: `${size.height}px` });
          },
          { width, height },
        );
        const card = await tile.boundingBox();
        // Confirms that the button followed its resized cell, to within half a pixel; otherwise
        // the checks below would measure a tile of the usual size.
        expect(card?.height).toBeCloseTo(height, 0);
        const caption = await tile.locator('> span').boundingBox();
        const title = tile.getByText('Colors', { exact: true });
        const titleBox = await title.boundingBox();
        if (!card || !caption || !titleBox) throw new Error('the tile or its caption is not drawn');
        // So narrow a title wraps, and its second line may be cut; its first line must show.
        const firstLine = parseFloat(await title.evaluate((span) => getComputedStyle(span).lineHeight));
        // Half a pixel of slack allows for fractional cells such as 51.43 px. If the line height
        // did not parse as a number, the comparison with NaN would be false and the test would
        // fail.
        const inside = (top: number, bottom: number) =>
          top >= card.y - 0.5 && bottom <= card.y + card.height + 0.5;
        expect({
          caption: inside(caption.y, caption.y + caption.height),
          titleFirstLine: inside(titleBox.y, titleBox.y + firstLine),
        }).toEqual({ caption: true, titleFirstLine: true });
      });
    }
  });

  // Cut after two lines, a right-to-left caption in the left-to-right layout lost its start.
  test("sets a tile's caption in the direction of its own script", async ({ page }) => {
    await openApp(page);
    await passSplash(page);
    const tile = page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'Colors' });
    const title = tile.getByText('Colors', { exact: true });
    await expect(title).toHaveCSS('direction', 'ltr');
    // The caption's text swapped in place: the tile's name, which finds it, changes with it.
    const direction = await title.evaluate((span) => {
      // The style is read in the same call as the swap, so no render can put the old text back in
      // between.
      span.textContent = 'ألوان الشاشة الرئيسية';
      return getComputedStyle(span).direction;
    });
    expect(direction).toBe('rtl');
  });

  test('a tile opens its page with its document in the web view', async ({ page }) => {
    await openApp(page);
    await passSplash(page);
    await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'Photo Widget' }).click();
    const screen = page.locator('[data-route="/custompage_1628517618_2c4261937b"]');
    await expect(screen).toBeVisible();
    // The heading is looked up inside the iframe, so this proves the document loaded and not
    // merely that the page around it opened.
    await expect(screen.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('Photo Widget');
  });

  test('bounces when pulled down past the top and springs back when let go', async ({ page }) => {
    await openApp(page);
    await passSplash(page);
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    const content = dashboard.locator('[data-bounce]');
    // Raw touch input goes through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Leaving out y sends an empty list of touch points, as the protocol demands for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
    await touch('touchStart', 200);
    await touch('touchMove', 260);
    await touch('touchMove', 320);
    // m42 is the vertical translation in pixels. The finger travels from 200 to 320, so a shift
    // above 0 but below 120 means the content follows with resistance.
    const shift = await content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
    expect(shift).toBeGreaterThan(0);
    expect(shift).toBeLessThan(120);
    await touch('touchEnd');
    // Reads the inline style once, without retrying: it must already be empty when touchEnd has
    // been handled.
    expect(await content.evaluate((el) => el.style.transform)).toBe('');
    await expect(dashboard).toBeVisible();
  });
});
