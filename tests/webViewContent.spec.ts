/*
 * Checks how the app handles packaged documents shown in an iframe: where links, scripts,
 * refreshes and forms may lead, what reaches the URL launcher and what back does afterwards. Each
 * test passes its own HTML to `openPage`, which serves it in place of the "Home Widgets" document
 * and returns locators for the screen, the frame and its heading. The heading's text tells which
 * document is showing, and going back tells whether a move added a history entry or replaced one.
 * Timers in the content advance when a test runs the faked clock.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { ADDRESSES, DECLARATIVE_SHADOW, FOREIGN, UNASKED } from './fixtures/hostileDocuments.ts';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';
import { recordLaunches } from './support/launches.ts';

const HOME = '/custompage_1628517396_588b5dd109';
const WIDGETS = '/custompage_1628517076_5faae56b00';
const ERROR_HEADING = 'This page could not be loaded';
const TIPS = '<!doctype html><title>Tips</title><h1>Home widget tips</h1>';

/**
 * Opens "Home Widgets" with `html` in place of its document, with the faked clock stopped between
 * the test's steps; records what the URL launcher opens.
 */
async function openPage(page: Page, html: string) {
  await page.route(`**/downloaded_assets${HOME}/index.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: html }),
  );
  // The trailing star also covers the address with a query, as a submitted form may produce.
  await page.route(`**/downloaded_assets${HOME}/tips.html*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: TIPS }),
  );
  await page.route(`${FOREIGN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Foreign</h1>' }),
  );
  // This has to come before `openApp`: the recorder is an init script and takes effect with the
  // next page load.
  const launched = await recordLaunches(page);
  await openApp(page, { stopped: true });
  await passSplash(page);
  await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'Home Widgets' }).click();
  const screen = page.locator(`[data-route="${HOME}"]`);
  const frame = screen.frameLocator('iframe');
  const heading = frame.getByRole('heading', { level: 1 });
  // Any level-1 heading will do here, so a fixture needs exactly one. If the document redirects at
  // once, this may already be the target's heading. The locator is looked up afresh on each use,
  // so it keeps working after the frame is replaced.
  await expect(heading).toBeVisible();
  return { screen, frame, heading, launched };
}

const dashboard = (page: Page) => page.locator(`[data-route="${DASHBOARD}"]`);
const about = (page: Page) => page.locator('[data-route="/about"]');

test.describe('addresses are read as the document reads them', () => {
  // Each row gives the link, the mouse button, the heading expected at the end and the exact list
  // of launched addresses. An empty list means that the link was handled inside the app or
  // refused.
  for (const [link, button, shown, launchedUrls] of [
    ['#own', 'left', 'Home widget tips', []],
    ['#own', 'middle', 'Home widget tips', []],
    ['#local', 'middle', 'Home widget tips', []],
    ['#scheme-relative', 'left', 'Fixture', ['http://elsewhere.velandra.test/x']],
    ['#look-alike', 'left', ERROR_HEADING, []],
  ] as const) {
    test(`a ${button} click on ${link} ends on "${shown}"`, async ({ page, context }) => {
      const { frame, heading, launched } = await openPage(page, ADDRESSES);
      await frame.locator(link).click({ button });
      await expect(heading).toHaveText(shown);
      await expect.poll(launched).toEqual(launchedUrls);
      // A middle click normally opens a new tab; a second page in the context would show that one
      // got out.
      expect(context.pages()).toHaveLength(1);
    });
  }
});

test.describe("content leaves its web view only on a person's tap", () => {
  test('once per tap, never by timers, never from beneath another page, and back leaves', async ({
    page,
  }) => {
    const { screen, frame, launched } = await openPage(page, UNASKED);
    await frame.locator('#mail').click();
    await expect.poll(launched).toEqual(['mailto:help@velandra.example']);
    // Timers that click links, open windows and post the bridge's message, after the tap was used.
    await page.clock.runFor(3000);
    await expect(about(page)).toHaveCount(0);
    await expect(page.locator(`[data-route="${WIDGETS}"]`)).toHaveCount(0);

    // The list grows by exactly one entry for this tap, however many the content attempts.
    await frame.locator('#many').click();
    await expect.poll(launched).toEqual(['mailto:help@velandra.example', 'sms:+15555550100']);
    await frame.locator('#about').click();
    await expect(about(page)).toBeVisible();
    // The content now lies beneath About. Its timers get three more seconds, and the count must
    // stay at 1: no second About on top.
    await page.clock.runFor(3000);
    await expect(about(page)).toHaveCount(1);
    await page.goBack();
    await expect(screen).toBeVisible();
    await page.clock.runFor(3000);
    await expect(about(page)).toHaveCount(0);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    // The same two launches as before About was opened: neither time spent beneath it nor the
    // return added one.
    expect(await launched()).toHaveLength(2);
    await expect(page.locator(`[data-route="${WIDGETS}"]`)).toHaveCount(0);
  });
});

test.describe('a document that moves on by itself', () => {
  test('a declared refresh to a local document loads it after its delay, in its place', async ({ page }) => {
    const { heading } = await openPage(
      page,
      '<!doctype html><meta http-equiv="refresh" content="2; url=tips.html"><title>Fixture</title><h1>Fixture</h1>',
    );
    // The delay of 2 s is run in two halves: at 1000 ms the old document must still show, at 2000
    // ms the new one. With the clock stopped, slow loading cannot use up part of the delay.
    await page.clock.runFor(1000);
    await expect(heading).toHaveText('Fixture');
    await page.clock.runFor(1000);
    await expect(heading).toHaveText('Home widget tips');
    // One back reaches the dashboard, so the refresh replaced the entry instead of adding one.
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  test('a refresh to a missing document ends on the error page in its place: back leaves it', async ({
    page,
  }) => {
    const { heading } = await openPage(
      page,
      '<meta http-equiv="refresh" content="0;url=missing.html"><h1>Fixture</h1>',
    );
    // Even a delay of 0 may go through a timer, and with the clock stopped that needs a push.
    await page.clock.runFor(100);
    await expect(heading).toHaveText(ERROR_HEADING);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  test('a document that moves on by script with no tap of its own leaves nothing and is replaced', async ({
    page,
  }) => {
    const { frame, heading, launched } = await openPage(
      page,
      `<h1>Fixture</h1><a id="mail" href="mailto:help@velandra.example">mail</a>
      <script>setTimeout(() => { location.href = 'tips.html'; }, 500);</script>`,
    );
    // The person's tap went to the mail link; what the script does next is no one's.
    await frame.locator('#mail').click();
    await expect.poll(launched).toEqual(['mailto:help@velandra.example']);
    // Past the script's 500 ms timer. The earlier tap was spent on the mail link, so this move
    // counts as untapped: it replaces the document and the launch list stays as it was.
    await page.clock.runFor(600);
    await expect(heading).toHaveText('Home widget tips');
    expect(await launched()).toEqual(['mailto:help@velandra.example']);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  // Timers hold a signed 32-bit count of milliseconds, at most 2,147,483,647. 2147484 s is
  // 2,147,484,000 ms, the first whole second beyond it; passed on unchecked, it would overflow and
  // fire almost at once. The second value is far beyond exact integers too.
  for (const content of ['2147484', '99999999999999999999999']) {
    test(`a refresh of ${content} seconds, past what a timer holds, never comes`, async ({ page }) => {
      const { heading } = await openPage(
        page,
        `<meta http-equiv="refresh" content="${content}; url=tips.html"><h1>Fixture</h1>`,
      );
      await page.clock.runFor(2000);
      await page.clock.runFor(60_000);
      await expect(heading).toHaveText('Fixture');
    });
  }

  // Four ways for a script to navigate while the document loads, with no tap inside the document.
  // The link stands before the script in the markup, so `getElementById` finds it.
  for (const [name, script] of [
    ['window.open to itself', `window.open('tips.html', '_self')`],
    ["a script's click on a link", `document.getElementById('go').click()`],
    ['a location set', `location.href = 'tips.html'`],
    [
      "the bridge's own message",
      `parent.postMessage({ contentWebView: { kind: 'navigate', url: 'tips.html', scrollY: 0 } }, '*')`,
    ],
  ]) {
    test(`a redirect by ${name} takes the document's place: one back leaves`, async ({ page }) => {
      const { heading } = await openPage(
        page,
        `<h1>Fixture</h1><a id="go" href="tips.html">go</a><script>${script}</script>`,
      );
      await expect(heading).toHaveText('Home widget tips');
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
    });
  }

  test('a page that sets its location as it loads is not shown again while its target is read', async ({
    page,
  }) => {
    // Holds the release functions of unanswered requests, so that the test decides when the target
    // arrives; its length also counts how often the target was asked for.
    const held: Array<() => Promise<void>> = [];
    const { screen, heading } = await openPage(page, '<h1>Start</h1><a id="go" href="index2.html">go</a>');
    await page.route(`**/downloaded_assets${HOME}/index2.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: "<h1>Fixture</h1><script>location.href = 'tips.html'</script>",
      }),
    );
    // Playwright tries the route registered last first, so this one takes over from the tips route
    // set in `openPage`.
    await page.route(`**/downloaded_assets${HOME}/tips.html*`, (route) => {
      held.push(() => route.fulfill({ contentType: 'text/html', body: TIPS }));
    });
    await screen.frameLocator('iframe').locator('#go').click();
    await expect.poll(() => held.length).toBe(1);
    // While the target is read the person sees no frame, not the old document starting over.
    await page.clock.runFor(2000);
    await expect(screen.locator('iframe')).toHaveCount(0);
    expect(held).toHaveLength(1);
    await Promise.all(held.map((release) => release()));
    await expect(heading).toHaveText('Home widget tips');
    // Still one request: the document was not run again, which would have asked for its target a
    // second time.
    expect(held).toHaveLength(1);
    // Back skips index2.html: the tapped link added an entry, and the redirect then took that
    // entry over.
    await page.goBack();
    await expect(heading).toHaveText('Start');
  });

  test('a page that opens itself again and again keeps one history entry', async ({ page }) => {
    // The count travels in the query: without one the page shows "Opened 0", then opens `?n=1`,
    // and so on. `openPage` answers the plain address, the route below those with a query.
    const selfOpening = `<h1>Fixture</h1><script>
      const n = Number(new URL(document.baseURI).searchParams.get('n') ?? 0);
      document.querySelector('h1').textContent = 'Opened ' + n;
      setTimeout(() => window.open('index.html?n=' + (n + 1)), 100);
    </script>`;
    await page.route(`**/downloaded_assets${HOME}/index.html?*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: selfOpening }),
    );
    const { heading } = await openPage(page, selfOpening);
    // Each document's timer starts only once its frame is in: time moves on until the next one is.
    for (let n = 1; n <= 5; n++) {
      // Each try runs another 100 ms, enough for one armed timer, and looks only briefly, so that
      // the clock moves on soon if the next document was not in yet.
      await expect(async () => {
        await page.clock.runFor(100);
        // The count may run past `n` between looks. With `n` at 5, "Opened 6" does not match, but
        // the retries go on until a number of two digits does.
        await expect(heading).toHaveText(new RegExp(`Opened (${n}|\\d\\d+)`), { timeout: 250 });
      }).toPass();
    }
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  test("the page's own history entries do not take the browser's backs", async ({ page }) => {
    const { frame, heading } = await openPage(
      page,
      '<h1>Fixture</h1><button id="push" onclick="for (let i = 0; i < 50; i++) history.pushState({ i }, \'\')">push</button>',
    );
    // A frame's `pushState` entries join the tab's history, so 50 of them could otherwise swallow
    // 50 backs before the app saw one.
    await frame.locator('#push').click();
    await expect(heading).toHaveText('Fixture');
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });
});

test('links and forms in shadow roots the parser makes are offered to the policy', async ({ page }) => {
  const { frame, heading, launched } = await openPage(page, DECLARATIVE_SHADOW);
  await frame.locator('#phone').click();
  await expect.poll(launched).toEqual(['tel:+15555550123']);
  await frame.locator('#closed').click();
  await expect(heading).toHaveText('Home widget tips');
  // Restores the fixture so that the form can be tried from it, and shows that the link had added
  // an entry.
  await page.goBack();
  await expect(heading).toHaveText('Fixture');
  await frame.locator('#send').click();
  await expect(heading).toHaveText('Home widget tips');
});

test("a page that focuses itself again and again cannot take the keyboard from the app's search", async ({
  page,
}) => {
  const { screen } = await openPage(
    page,
    "<h1>Fixture</h1><input id='own'><script>setInterval(() => document.getElementById('own').focus(), 100)</script>",
  );
  await page.evaluate(() => window.__runtime?.openSearch());
  const search = screen.getByPlaceholder('Search');
  await search.click();
  // Ten rounds of the content's 100 ms focus timer, run while the search field should hold the
  // focus.
  await page.clock.runFor(1000);
  await expect(search).toBeFocused();
  await search.pressSequentially('widget');
  await expect(search).toHaveValue('widget');
});

test.describe("what a tap in the page's own script does", () => {
  const TAPPED = `<h1>Fixture</h1>
    <div id="card" onclick="location.href = 'tips.html'">card</div>
    <button id="assign" onclick="location.assign('tips.html')">assign</button>
    <select id="menu" onchange="location = this.value"><option value="">pick</option><option value="tips.html">tips</option></select>
    <button id="out" onclick="location.href = '${FOREIGN}/moved.html'">out</button>
    <button id="reload" onclick="history.go(0)">reload</button>`;

  for (const [name, act] of [
    ['a card whose handler sets location.href', (frame: FrameLocator) => frame.locator('#card').click()],
    ['a button calling location.assign', (frame: FrameLocator) => frame.locator('#assign').click()],
    [
      'a menu setting location as it changes',
      async (frame: FrameLocator) => {
        // The click supplies the person's tap; `selectOption` then sets the value and fires the
        // change event that the handler waits for.
        await frame.locator('#menu').click();
        await frame.locator('#menu').selectOption('tips.html');
      },
    ],
  ] as const) {
    // The counterpart of the redirects without a tap: here back returns to the fixture, not to the
    // dashboard.
    test(`${name} opens the packaged page as a new entry`, async ({ page }) => {
      const { frame, heading } = await openPage(page, TAPPED);
      await act(frame);
      await expect(heading).toHaveText('Home widget tips');
      await page.goBack();
      await expect(heading).toHaveText('Fixture');
    });
  }

  // The browser names a target on another origin by its origin alone: nothing goes out but the
  // address asked for, so this one ends on the error page, which back leaves.
  test('a location elsewhere set on a tap launches nothing else and ends on the error page', async ({
    page,
  }) => {
    const { frame, heading, launched } = await openPage(page, TAPPED);
    await frame.locator('#out').click();
    // `openPage` would answer this address with a "Foreign" heading, so the error heading shows
    // that the foreign document was not displayed.
    await expect(heading).toHaveText(ERROR_HEADING);
    expect(await launched()).toEqual([]);
    await page.goBack();
    await expect(heading).toHaveText('Fixture');
  });

  // What the browser said of one leave must not stand for the next one's target.
  for (const [name, leave] of [
    ['a location set elsewhere', '#out'],
    ["the page's own reload", '#reload'],
  ]) {
    test(`after ${name}, a location set to a packaged page still opens it`, async ({ page }) => {
      const { frame, heading } = await openPage(page, TAPPED);
      await frame.locator(leave).tap();
      await expect(heading).toHaveText(ERROR_HEADING);
      await page.goBack();
      await expect(heading).toHaveText('Fixture');
      // The second round starts from a document restored by back, so anything left over from the
      // first open and return would show here.
      for (let round = 0; round < 2; round++) {
        await frame.locator('#card').tap();
        await expect(heading).toHaveText('Home widget tips');
        await page.goBack();
        await expect(heading).toHaveText('Fixture');
      }
    });
  }

  test('back returns to where the page stood when a tap set its location', async ({ page }) => {
    const { frame, heading } = await openPage(
      page,
      `<h1>Fixture</h1><div style="height: 3000px"></div>
      <div id="card" onclick="location.href = 'tips.html'">card</div>`,
    );
    // The card lies below a 3000 px spacer, and Playwright scrolls it into view before tapping.
    // The page therefore stands well past 2000 px when it leaves, which is the position checked
    // after back.
    await frame.locator('#card').tap();
    await expect(heading).toHaveText('Home widget tips');
    await page.goBack();
    await expect(heading).toHaveText('Fixture');
    // Polled because the scroll position may be restored after the heading is already visible.
    await expect.poll(() => frame.locator('body').evaluate(() => window.scrollY)).toBeGreaterThan(2000);
    await expect(frame.locator('#card')).toBeInViewport();
  });

  test("the page's Back steps through the web view's history and never leaves the page", async ({ page }) => {
    const { screen, frame, heading } = await openPage(
      page,
      `<h1>Fixture</h1><a id="go" href="tips.html">go</a><button id="back" onclick="history.back()">Back</button>`,
    );
    // Replaces the plain tips page with one holding both kinds of back control, a button and a
    // `javascript:` link.
    await page.route(`**/downloaded_assets${HOME}/tips.html*`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1>Home widget tips</h1><button id="back" onclick="history.back()">Back</button>
          <a id="js-back" href="javascript:history.go(-1)">Back link</a>`,
      }),
    );
    // Each pass goes forward by the link and returns by one of the controls, so the web history is
    // back at its start when the loop ends.
    for (const back of ['#back', '#js-back']) {
      await frame.locator('#go').click();
      await expect(heading).toHaveText('Home widget tips');
      await frame.locator(back).click();
      await expect(heading).toHaveText('Fixture');
    }
    // With no web history, the page's own back does nothing; leaving stays the person's back.
    await frame.locator('#back').click();
    // Gives a delayed reaction time to appear before checking that nothing has changed.
    await page.clock.runFor(1000);
    await expect(heading).toHaveText('Fixture');
    await expect(screen).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });
});
