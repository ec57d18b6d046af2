/*
 * Tests the web view that shows a custom page's HTML document in an iframe. Most tests serve a
 * document of their own in place of the packaged one of Home Widgets, click in it, and watch where
 * the navigation ends: in the frame, on another app screen, in the URL launcher or on the error
 * page. openWithDocument does the serving and opening; openHostile builds on it and also records
 * requests, foreign loads and launches. Other tests check the frame's isolation, the parsing of
 * prepared documents, fragments, pictures and encodings.
 */
import { expect, test, type Page } from '@playwright/test';
import { prepareDocument } from '../src/screens/customPage/webViewDocument.ts';
import { OPENINGS } from './fixtures/documentOpenings.ts';
import {
  COMMENTED_HEAD,
  FOREIGN,
  FRAGMENTS,
  LONG_TIPS,
  NESTED,
  OWN_HANDLING,
  REWRITTEN,
  WEB_LINK,
} from './fixtures/hostileDocuments.ts';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';
import { recordLaunches } from './support/launches.ts';

const HOME = '/custompage_1628517396_588b5dd109';
const WIDGETS = '/custompage_1628517076_5faae56b00';
const ERROR_HEADING = 'This page could not be loaded';

/** Opens "Home Widgets" with `html` served in place of its packaged document. */
async function openWithDocument(page: Page, html: string) {
  // Registered before the app opens, so the packaged document cannot be fetched first.
  await page.route(`**/downloaded_assets${HOME}/index.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html }),
  );
  await openApp(page);
  await passSplash(page);
  await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'Home Widgets' }).click();
  const screen = page.locator(`[data-route="${HOME}"]`);
  const frame = screen.frameLocator('iframe');
  // Waits for the replacement to be drawn, so any html passed in needs a level 1 heading reading
  // "Fixture". Tests whose document has none open the page by hand.
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Fixture');
  return { screen, frame, heading: frame.getByRole('heading', { level: 1 }) };
}

/**
 * One document with a control for each way of navigating, used by the tests that follow. Each test
 * clicks a single id, apart from the new-window test, which uses two.
 */
const NAVIGATIONS = `<!doctype html><html><head><title>Fixture</title><style>h1 { color: rgb(1, 2, 3) }</style></head><body>
<h1>Fixture</h1>
<a id="caps" href="TAMRIKV3://custompage_1628517076_5faae56b00">capitalised</a>
<a id="slash" href="tamrikV3://custompage_1628517076_5faae56b00/">trailing slash</a>
<button id="open" onclick="window.open('tamrikv3://about')">new window</button>
<button id="assign" onclick="location.href = 'tips.html'">assign</button>
<form id="search" action="tips.html"><input name="q" value="widgets"><button id="go">Search</button></form>
<button id="script-submit" onclick="document.getElementById('search').submit()">submit by script</button>
<div id="host"></div>
<img id="picture" src="file_1631699580810.png" alt="">
<script>
  const root = document.getElementById('host').attachShadow({ mode: 'closed' });
  root.innerHTML = '<a href="tips.html" style="display:block;height:40px">shadow link</a>';
</script>
</body></html>`;

test.describe('the web view of a custom page', () => {
  test("loads the document's own resources relative to its folder, its styles applied", async ({ page }) => {
    const { frame, heading } = await openWithDocument(page, NAVIGATIONS);
    await expect(heading).toHaveCSS('color', 'rgb(1, 2, 3)');
    // naturalWidth stays 0 until the picture has been fetched and decoded, so this proves that the
    // relative address resolved to the page's folder.
    await expect
      .poll(() => frame.locator('#picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  // Each case is a label and the element to click. A locator cannot reach into a closed shadow
  // tree, so that case clicks the host, whose area the 40 px high link fills. All four lead to
  // tips.html, which openWithDocument does not replace.
  for (const [name, act] of [
    ['a form submission', '#go'],
    ['a form submitted by script', '#script-submit'],
    ['a link inside a closed shadow tree', '#host'],
    ['a location a tap sets by script', '#assign'],
  ]) {
    test(`offers ${name} and loads it itself`, async ({ page }) => {
      const { frame, heading } = await openWithDocument(page, NAVIGATIONS);
      await frame.locator(act).click();
      await expect(heading).toHaveText('Home widget tips');
    });
  }

  for (const [name, act] of [['a capitalised internal prefix, which it cannot load', '#caps']]) {
    test(`shows the error page for ${name}`, async ({ page }) => {
      const { frame, heading } = await openWithDocument(page, NAVIGATIONS);
      await frame.locator(act).click();
      await expect(heading).toHaveText(ERROR_HEADING);
      await expect(page.locator('[data-route="/about"]')).toHaveCount(0);
      // One step back must return to the document, so the error page counts as a single entry in
      // the history.
      await page.goBack();
      await expect(heading).toHaveText('Fixture');
    });
  }

  test('a new-window request goes through the policy; a route with a trailing slash does nothing', async ({
    page,
  }) => {
    const { frame } = await openWithDocument(page, NAVIGATIONS);
    // Clicked first on purpose: by the time About is visible, a page opened by the slash link
    // would have had time to appear, which gives the count of 0 below its meaning.
    await frame.locator('#slash').click();
    await frame.locator('#open').click();
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
    await expect(page.locator(`[data-route="${WIDGETS}"]`)).toHaveCount(0);
  });

  // A phone's web view draws a document on white until it paints a background of its own; on the
  // app's dark page a document without one showed its black text on black.
  test('draws a document without a background of its own on white, its text readable', async ({ page }) => {
    const { screen } = await openWithDocument(page, '<!doctype html><title>Fixture</title><h1>Fixture</h1>');
    const frame = screen.locator('iframe');
    await expect(frame).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('hears only its own frame', async ({ page }) => {
    const { frame, heading } = await openWithDocument(page, NAVIGATIONS);
    await page.evaluate(
      (url) => window.postMessage({ contentWebView: { kind: 'navigate', url, scrollY: 0 } }, '*'),
      `tamrikV3:/${WIDGETS}`,
    );
    // A real navigation from the frame follows. Once it has loaded, the forged message has had its
    // turn, and the missing Widgets screen shows it was ignored.
    await frame.locator('#go').click();
    await expect(heading).toHaveText('Home widget tips');
    await expect(page.locator(`[data-route="${WIDGETS}"]`)).toHaveCount(0);
  });
});

/**
 * Each probe has its own try block, so one refusal does not stop the rest. The outcome is written
 * as text the test can read: "blocked" with the error's name, or "reached" with the value. Storage
 * that opens but holds nothing would read "reached null" and still fail the test.
 */
const PROBE = `<!doctype html><html><head><title>Fixture</title></head><body>
<h1>Fixture</h1>
<p id="storage"></p><p id="parent-document"></p><p id="cookie"></p><p id="top-location"></p>
<script>
  function probe(id, attempt) {
    let text;
    try { text = 'reached ' + attempt(); } catch (error) { text = 'blocked ' + error.name; }
    document.getElementById(id).textContent = text;
  }
  probe('storage', () => localStorage.getItem('simulatedAds'));
  probe('parent-document', () => window.parent.document.title);
  probe('cookie', () => document.cookie);
  probe('top-location', () => { top.location.href = 'https://example.com/'; return 'assigned'; });
</script>
</body></html>`;

test.describe('isolation of a content page', () => {
  test("cannot read the app's storage, cookies or document, nor navigate the app", async ({ page }) => {
    const { screen, frame } = await openWithDocument(page, PROBE);
    const appUrl = page.url();
    // Chromium throws SecurityError for storage, cookies and the parent's document when the
    // frame's origin is opaque, as in a sandbox without allow-same-origin. For the top location
    // only the refusal is checked, not the kind of error.
    await expect(frame.locator('#storage')).toHaveText('blocked SecurityError');
    await expect(frame.locator('#parent-document')).toHaveText('blocked SecurityError');
    await expect(frame.locator('#cookie')).toHaveText('blocked SecurityError');
    await expect(frame.locator('#top-location')).toHaveText(/^blocked /);
    await expect(screen).toBeVisible();
    expect(page.url()).toBe(appUrl);
  });
});

test.describe('prepared documents, as Chromium parses them', () => {
  test('the policy, base and bridge open the head, and the rest parses as the document alone', async ({
    page,
  }) => {
    // Each opening is split where the test joins it: the original is the two parts together, and
    // the prepared text is made from that same string, so the injected nodes should be the only
    // difference.
    const cases = OPENINGS.map(([name, before, after]) => ({
      name,
      original: before + after,
      prepared: prepareDocument(before + after, { documentUrl: `${FOREIGN}/a.html`, scrollY: null }),
    }));
    // Runs in the page to use the browser's own HTML parser. DOMParser runs no scripts, so the
    // bridge stays inert.
    const results = await page.evaluate((list) => {
      const parse = (text: string) => new DOMParser().parseFromString(text, 'text/html');
      // Reduces a document to comparable text: its rendering mode, its doctype and its top-level
      // nodes, comments included. If the injection came before the doctype, the mode would change
      // from CSS1Compat to BackCompat and show up here.
      const shape = (d: Document) =>
        JSON.stringify([
          d.compatMode,
          d.doctype && [d.doctype.name, d.doctype.publicId, d.doctype.systemId],
          [...d.childNodes].map((n) => (n instanceof Element ? n.outerHTML : n.textContent)),
        ]);
      return list.map(({ name, original, prepared }) => {
        const parsed = parse(prepared);
        // Copied to an array first, because childNodes is live and would shift as the nodes are
        // removed.
        const injected = [...parsed.head.childNodes].slice(0, 3);
        const opens = injected.map((n) => n.nodeName).join() === 'META,BASE,SCRIPT';
        injected.forEach((n) => n.remove());
        return { name, opens, same: shape(parsed) === shape(parse(original)) };
      });
    }, cases);
    // Comparing the whole list with names included makes a failure show which opening broke.
    expect(results).toEqual(cases.map(({ name }) => ({ name, opens: true, same: true })));
  });
});

/**
 * Opens "Home Widgets" with `html` in place of its document and `files` beside it; records what the
 * URL launcher opens, how often each file of the page's folder is asked for, and foreign requests.
 */
async function openHostile(page: Page, html: string, files: Record<string, string> = {}) {
  const requests: Record<string, number> = {};
  const foreign: string[] = [];
  const folder = `/downloaded_assets${HOME}/`;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith(folder)) return;
    // Counted by path without the query, so a form that loads tips.html?q=widgets still counts as
    // tips.html. A file never asked for has no entry, which is why tests expect undefined rather
    // than 0.
    const name = pathname.slice(folder.length);
    requests[name] = (requests[name] ?? 0) + 1;
  });
  // Every hostile page gets a more.html to navigate to; a file of the same name in files replaces
  // it.
  for (const [name, body] of Object.entries({ 'more.html': '<h1>More</h1>', ...files })) {
    await page.route(`**${folder}${name}`, (route) => route.fulfill({ contentType: 'text/html', body }));
  }
  // Foreign addresses are answered here as well as recorded, so a leak shows up as an entry in the
  // list and no request goes out to the network.
  await page.route(`${FOREIGN}/**`, (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Foreign</h1>' });
  });
  // Recording has to begin before the page opens. The result is a function, called again whenever
  // the list is wanted.
  const launched = await recordLaunches(page);
  const opened = await openWithDocument(page, html);
  return { ...opened, requests, foreign, launched };
}

test.describe('the link policy decides every navigation', () => {
  test('a comment naming the head keeps no link from the policy', async ({ page }) => {
    const { frame, heading, launched } = await openHostile(page, COMMENTED_HEAD, {
      'http-guide.html': '<h1>Guide</h1>',
    });
    await frame.locator('#web').click();
    await expect.poll(launched).toEqual([WEB_LINK]);
    await expect(heading).toHaveText('Fixture');
    // A local document whose name starts like a web address loads here, not in the browser.
    await frame.locator('#guide').click();
    await expect(heading).toHaveText('Guide');
    await page.goBack();
    await frame.locator('#about').click();
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
    // The list is still the single web link, so neither the local guide nor the About link went to
    // the launcher.
    expect(await launched()).toEqual([WEB_LINK]);
  });

  // Pairs an element's id with the text the page's own handler writes to #out, which proves that
  // the handler ran.
  for (const [id, shown] of [
    ['prevented', 'prevented'],
    ['returns-false', 'returned false'],
    ['stopped-then-prevented', 'stopped, then prevented'],
    ['submit', 'form handled'],
    ['script-url', 'script URL ran'],
    ['void', 'handler ran'],
  ]) {
    test(`#${id}: what the page handles itself stays the page's, with no error page`, async ({ page }) => {
      const { frame, heading, requests } = await openHostile(page, OWN_HANDLING);
      await frame.locator(`#${id}`).click();
      await expect(frame.locator('#out')).toHaveText(shown);
      // A navigation offered after it would come after the offer this one would have made.
      await frame.locator('body').evaluate(() => window.open('more.html'));
      await expect(heading).toHaveText('More');
      // more.html has loaded by now, so an earlier offer of tips.html would already have been
      // requested.
      expect(requests['tips.html']).toBeUndefined();
      // A single step back reaches the fixture, so no error page was added to the history in
      // between.
      await page.goBack();
      await expect(heading).toHaveText('Fixture');
    });
  }

  // Stopping propagation does not cancel a click's default action, so the link must still be
  // followed, unlike the cases above where the page handles the click itself.
  test('a click the page only stops on its way is offered all the same', async ({ page }) => {
    const { frame, heading } = await openHostile(page, OWN_HANDLING, {
      'tips.html': '<h1>Home widget tips</h1>',
    });
    await frame.locator('#stopped').click();
    await expect(heading).toHaveText('Home widget tips');
  });

  for (const id of ['replace-parent', 'rewrite']) {
    test(`#${id}: links are still offered after the page takes the bridge's ways away`, async ({ page }) => {
      const { frame, heading, launched } = await openHostile(page, REWRITTEN, {
        'tips.html': '<h1>Home widget tips</h1>',
      });
      // This click runs the page's own tampering; the links clicked afterwards must still be
      // offered.
      await frame.locator(`#${id}`).click();
      if (id !== 'replace-parent') {
        await frame.locator('#web').click();
        await expect.poll(launched).toEqual([WEB_LINK]);
      }
      await frame.locator('#local').click();
      await expect(heading).toHaveText('Home widget tips');
    });
  }

  test('nested frames, objects and the frame itself load no document the policy was not offered', async ({
    page,
  }) => {
    const { frame, heading, requests, foreign, launched } = await openHostile(page, NESTED, {
      'tips.html': '<h1>Home widget tips</h1>',
    });
    // Two attempts in one document: a nested frame first, then the frame leaving by itself. The
    // second ends on the error page, and waiting for it lets the checks below cover both.
    await frame.locator('#data-frame').click();
    await frame.locator('#leave').click();
    await expect(heading).toHaveText(ERROR_HEADING);
    expect(foreign).toEqual([]);
    expect(await launched()).toEqual([]);
    expect(requests['tips.html']).toBeUndefined();
    // page.frames lists nested frames too, so a document loaded deeper inside would be found here.
    expect(page.frames().map((f) => f.url())).not.toContainEqual(expect.stringMatching(/tips|^data:/));
  });
});

test('a refresh to elsewhere, written in plain HTML, loads nothing and ends on the error page', async ({
  page,
}) => {
  const foreign: string[] = [];
  await page.route(`${FOREIGN}/**`, (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Foreign</h1>' });
  });
  // Served by hand because openWithDocument waits for a "Fixture" heading, which this document
  // does not have.
  await page.route(`**/downloaded_assets${HOME}/index.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<meta http-equiv="refresh" content="0;url=${FOREIGN}/">`,
    }),
  );
  await openApp(page);
  await passSplash(page);
  await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'Home Widgets' }).click();
  const frame = page.locator(`[data-route="${HOME}"]`).frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(ERROR_HEADING);
  // The error page alone would not prove that nothing was fetched; the empty list does.
  expect(foreign).toEqual([]);
});

test.describe('fragments and files that are not HTML', () => {
  test('a fragment of this document scrolls without reloading; of another, opens it there', async ({
    page,
  }) => {
    const { screen, frame, heading, requests } = await openHostile(page, FRAGMENTS, {
      'tips.html': LONG_TIPS,
    });
    // Looks the frame up afresh on each call instead of keeping a handle to it.
    const frameWindow = async () => (await screen.locator('iframe').elementHandle())!.contentFrame();
    // Leaves a mark on the frame's window. A reload would create a new window without it, so
    // finding it after the click proves the document stayed.
    await (await frameWindow())!.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
    await frame.locator('#here').click();
    await expect(frame.locator('#part')).toBeInViewport();
    expect(await (await frameWindow())!.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(
      1,
    );
    // A second check from outside: the document was requested once, when the page opened.
    expect(requests['index.html']).toBe(1);

    await frame.locator('#part').evaluate(() => window.scrollTo(0, 0));
    await frame.locator('#there').click();
    await expect(heading).toHaveText('Home widget tips');
    await expect(frame.locator('#part')).toBeInViewport();
  });

  test('a packaged picture shows as a picture', async ({ page }) => {
    const { frame } = await openHostile(page, FRAGMENTS);
    await frame.locator('#picture').click();
    const picture = frame.locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Bytes of a picture read as HTML would show as stray text, so the body must hold none.
    await expect(frame.locator('body')).toHaveText('');
  });
});

test.describe('documents in their own encodings', () => {
  const utf8 = (text: string) => Buffer.from(text, 'utf8');
  // Bodies are given as bytes and the content type names no charset, so the encoding has to be
  // found in the document itself. In the second case latin1 writes é and \x80 as the single bytes
  // E9 and 80; Windows-1252 reads 80 as €, while UTF-8 would turn both into replacement
  // characters.
  for (const [name, body, heading] of [
    [
      'UTF-8 after a byte-order mark',
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), utf8('<!doctype html><h1>Café</h1>')]),
      'Café',
    ],
    [
      'Windows-1252 named by a meta tag',
      Buffer.from('<!doctype html><meta charset="windows-1252"><h1>Caf\xe9 \x80</h1>', 'latin1'),
      'Café €',
    ],
  ] as const) {
    test(`reads ${name}, doctype kept`, async ({ page }) => {
      await page.route(`**/downloaded_assets${HOME}/index.html`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body }),
      );
      await openApp(page);
      await passSplash(page);
      await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'Home Widgets' }).click();
      const frame = page.locator(`[data-route="${HOME}"]`).frameLocator('iframe');
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText(heading);
      // A doctype lost in preparation would give undefined here, and the page would fall into
      // quirks mode.
      expect(await frame.locator('html').evaluate(() => document.doctype?.name)).toBe('html');
    });
  }
});
