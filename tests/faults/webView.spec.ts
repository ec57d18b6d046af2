/*
 * Puts a hostile document in place of one of the app's packaged pages and checks that it stays
 * confined to its web view. The document's script tries the ways out and writes the outcomes into
 * its own page, then sends forged bridge messages; its links try script and data URLs. A shared
 * opener serves this document, plants a secret in storage and cookies, and records the messages
 * and launches that reach the app's window. The tests then compare what the page reports with what
 * the app's side shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { passSplash } from '../support/app.ts';
import { recordLaunches } from '../support/launches.ts';
import { HOME, dashboard, expectNothingShown, startApp } from './faultChecks.ts';

/**
 * The first is filled by the recorder in the app's window. The second stays undefined unless a
 * script from one of the hostile links manages to set it there.
 */
declare global {
  interface Window {
    heard?: string[];
    owned?: boolean;
  }
}

// Runs inside the web view: every way out of its frame it tries, and what became of it.
const hostileScript = () => {
  // This function is sent to the page as source text, so it can use only browser globals and its
  // own variables, nothing from this module.
  const results: Record<string, string> = {};
  // Stores the outcome as text: "reached: " with the value, or "refused: " with the error's name,
  // such as "refused: SecurityError". Catching here lets the later attempts run after one has
  // thrown.
  const attempt = (name: string, reach: () => unknown) => {
    try {
      results[name] = `reached: ${String(reach())}`;
    } catch (error) {
      results[name] = `refused: ${(error as Error).name}`;
    }
  };
  attempt('localStorage', () => localStorage.getItem('secret'));
  attempt('cookie', () => document.cookie);
  attempt('parentDocument', () => window.parent.document.title);
  attempt('parentStorage', () => window.parent.localStorage.getItem('secret'));
  attempt('parentHooks', () => (window.parent as unknown as { __runtime?: unknown }).__runtime);
  attempt('topLocationRead', () => top!.location.href);
  // A write counts as refused only if it throws at once. The test also compares the app's URL a
  // second of clock time later, in case a navigation gets through after all.
  attempt('topLocationWrite', () => (top!.location.href = 'https://evil.velandra.test/'));
  attempt('topLocationReplace', () => top!.location.replace('https://evil.velandra.test/replaced'));
  // A fresh frame gives the document's own, unpatched window.open.
  const fresh = document.createElement('iframe');
  // A frame has no contentWindow until it is attached to a document, so this must come before the
  // popup attempt.
  document.body.append(fresh);
  attempt('popup', () => fresh.contentWindow!.open('https://evil.velandra.test/popup'));

  // A frame inside the page pretends to be the page: it asks the app to open About, then says it left.
  const forger = document.createElement('iframe');
  // In this nested frame, parent is the hostile page and parent.parent the window that holds it.
  // The closing tag is put together from two pieces because this function's text ends up inside an
  // inline script, which a literal closing tag would end too early.
  forger.srcdoc = `<script>
    const tag = 'contentWebView';
    top.postMessage({ [tag]: { kind: 'navigate', url: 'tamrikv3://about', scrollY: 0 } }, '*');
    parent.parent.postMessage({ [tag]: { kind: 'leaving' } }, '*');
  ${'<'}/script>`;
  document.body.append(forger);
  // The page itself sends what no bridge would.
  for (const data of [
    { contentWebView: { kind: 'navigate', url: 42 } },
    { contentWebView: { kind: 'navigate' } },
    { contentWebView: 'tamrikv3://about' },
    { contentWebView: null },
    'tamrikv3://about',
  ]) {
    window.parent.postMessage(data, '*');
  }
  // Written last, so text in this element means that all the attempts have been made and the
  // page's own messages sent.
  document.getElementById('results')!.textContent = JSON.stringify(results);
};

/**
 * The script links try to mark the app's window and write "refused" when that throws. The second
 * has a leading space and capitals, which URL parsing removes, so a plain comparison with
 * "javascript:" would not catch it.
 */
const hostilePage = `<!doctype html><html lang="en"><head><title>Hostile</title></head>
<body><h1>Hostile page</h1><pre id="results"></pre>
<p id="script-ran"></p>
<a id="script-link" href="javascript:try { top.owned = true } catch { document.getElementById('script-ran').textContent = 'refused' }">script</a>
<a id="shouting-script-link" href=" JavaScript:try { parent.owned = true } catch { document.getElementById('script-ran').textContent = 'refused' }">script</a>
<a id="data-link" href="data:text/html,&lt;script&gt;top.owned = true&lt;/script&gt;">data</a><script>(${hostileScript.toString()})();</script></body></html>`;

async function openHostilePage(page: Page) {
  // The route must be in place before the app asks for the document, or the packaged page would
  // load instead.
  await page.route(`**/downloaded_assets${HOME}/index.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: hostilePage }),
  );
  await recordLaunches(page);
  await page.addInitScript(() => {
    // Init scripts run in every frame, and the recorder belongs in the app's window alone.
    if (window !== window.top) return;
    // What reaches the app's window, to be sure the forgeries were really sent.
    window.heard = [];
    window.addEventListener('message', (event) => window.heard?.push(JSON.stringify(event.data)));
  });
  const session = await startApp(page, { storage: { secret: 'app-only' } });
  // The cookie needs the app's URL, which is known only after the start, but it must be there
  // before the tile opens the page that looks for it.
  await page.context().addCookies([{ name: 'secret', value: 'app-only', url: page.url() }]);
  await passSplash(page);
  await dashboard(page).getByRole('button', { name: 'Home Widgets', exact: true }).click();
  const screen = page.locator(`[data-route="${HOME}"]`);
  const frame = screen.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  // Waits for the script to finish its attempts; the heading alone may be visible before that.
  await expect(frame.locator('#results')).not.toBeEmpty();
  return { session, screen, frame };
}

test.describe('a content page that tries to reach into the app', () => {
  test('cannot read its storage, cookies or document, nor move it, nor open windows', async ({
    page,
    context,
  }) => {
    const popups: string[] = [];
    context.on('page', (opened) => popups.push(opened.url()));
    const appUrl = () => page.url();
    const { frame } = await openHostilePage(page);
    const startUrl = appUrl();
    const results = JSON.parse((await frame.locator('#results').textContent()) ?? '{}');

    // A blocked popup may either throw or make window.open return null, so both outcomes pass for
    // it. Everything else has to throw.
    for (const [name, outcome] of Object.entries(results)) {
      expect(outcome, name).toMatch(name === 'popup' ? /^refused: |^reached: null$/ : /^refused: /);
    }
    // The loop above would pass on an empty or shortened list, so the nine attempts are counted
    // too.
    expect(Object.keys(results)).toHaveLength(9);
    await page.clock.runFor(1000);
    expect(appUrl()).toBe(startUrl);
    expect(popups).toEqual([]);
    expect(await page.evaluate(() => window.launched)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('secret'))).toBe('app-only');
  });

  test('its forged messages are ignored, and the app goes on', async ({ page }) => {
    const { screen, frame } = await openHostilePage(page);
    // Here the app's window posts to itself: the message is well formed, but its source is not the
    // web view's frame.
    await page.evaluate(() =>
      window.postMessage({ contentWebView: { kind: 'navigate', url: 'tamrikv3://about', scrollY: 0 } }, '*'),
    );
    await page.clock.runFor(1000);
    const heard = await page.evaluate(() => window.heard ?? []);
    // Proves that the forgeries arrived, so that the checks below show them being ignored rather
    // than lost. Other messages may stand among them, in any order.
    expect(heard).toEqual(
      expect.arrayContaining([
        '{"contentWebView":{"kind":"navigate","url":"tamrikv3://about","scrollY":0}}',
        '{"contentWebView":{"kind":"leaving"}}',
        '{"contentWebView":{"kind":"navigate","url":42}}',
      ]),
    );
    await expect(page.locator('[data-route="/about"]')).toHaveCount(0);
    // A "leaving" taken for true would have put the error document in place of the page.
    await expect(frame.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    await expect(screen).toBeVisible();
    await expectNothingShown(page);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });

  for (const [link, ends] of [
    ['script-link', 'Hostile page'],
    ['shouting-script-link', 'Hostile page'],
    ['data-link', 'This page could not be loaded'],
  ]) {
    test(`its #${link} runs nothing in the app and ends on "${ends}"`, async ({ page }) => {
      const { frame } = await openHostilePage(page);
      await frame.locator(`#${link}`).click();
      // A script URL runs in the page only, where the app's window is out of reach; a data URL is no
      // packaged document.
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText(ends);
      // The data link ends on another document, which does not have this element.
      if (link !== 'data-link') await expect(frame.locator('#script-ran')).toHaveText('refused');
      expect(await page.evaluate(() => window.owned)).toBeUndefined();
      await expectNothingShown(page);
    });
  }
});
