import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, openApp, passSplash } from './support/app.ts';

const HOME = '/custompage_1628517396_588b5dd109';
const WIDGETS = '/custompage_1628517076_5faae56b00';
const ERROR_HEADING = 'This page could not be loaded';

/** Opens "Home Widgets" with `html` served in place of its packaged document. */
async function openWithDocument(page: Page, html: string) {
  await page.route(`**/downloaded_assets${HOME}/index.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html }),
  );
  await openApp(page);
  await passSplash(page);
  await page.locator(`[data-route="${DASHBOARD}"]`).getByRole('button', { name: 'Home Widgets' }).click();
  const screen = page.locator(`[data-route="${HOME}"]`);
  const frame = screen.frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Fixture');
  return { screen, frame, heading: frame.getByRole('heading', { level: 1 }) };
}

const NAVIGATIONS = `<!doctype html><html><head><title>Fixture</title></head><body>
<h1>Fixture</h1>
<a id="caps" href="TAMRIKV3://custompage_1628517076_5faae56b00">capitalised</a>
<a id="slash" href="tamrikV3://custompage_1628517076_5faae56b00/">trailing slash</a>
<a id="script-url" href="javascript:parent.postMessage({velandraWebView:{kind:'navigate',url:'tamrikv3://about'}},'*')">script</a>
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
  test("loads the document's own resources relative to its folder", async ({ page }) => {
    const { frame } = await openWithDocument(page, NAVIGATIONS);
    await expect
      .poll(() => frame.locator('#picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  for (const [name, act] of [
    ['a form submission', '#go'],
    ['a form submitted by script', '#script-submit'],
    ['a link inside a closed shadow tree', '#host'],
  ]) {
    test(`offers ${name} and loads it itself`, async ({ page }) => {
      const { frame, heading } = await openWithDocument(page, NAVIGATIONS);
      await frame.locator(act).click();
      await expect(heading).toHaveText('Home widget tips');
    });
  }

  for (const [name, act] of [
    ['a capitalised internal prefix, which it cannot load', '#caps'],
    ['a script URL, which never runs', '#script-url'],
    ['a location change by script, which it could not offer first', '#assign'],
  ]) {
    test(`shows the error page for ${name}`, async ({ page }) => {
      const { frame, heading } = await openWithDocument(page, NAVIGATIONS);
      await frame.locator(act).click();
      await expect(heading).toHaveText(ERROR_HEADING);
      await expect(page.locator('[data-route="/about"]')).toHaveCount(0);
      await page.goBack();
      await expect(heading).toHaveText('Fixture');
    });
  }

  test('a new-window request goes through the policy; a route with a trailing slash does nothing', async ({
    page,
  }) => {
    const { frame } = await openWithDocument(page, NAVIGATIONS);
    await frame.locator('#slash').click();
    await frame.locator('#open').click();
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
    await expect(page.locator(`[data-route="${WIDGETS}"]`)).toHaveCount(0);
  });

  test('hears only its own frame', async ({ page }) => {
    const { frame, heading } = await openWithDocument(page, NAVIGATIONS);
    await page.evaluate(
      (url) => window.postMessage({ velandraWebView: { kind: 'navigate', url, scrollY: 0 } }, '*'),
      `tamrikV3:/${WIDGETS}`,
    );
    await frame.locator('#go').click();
    await expect(heading).toHaveText('Home widget tips');
    await expect(page.locator(`[data-route="${WIDGETS}"]`)).toHaveCount(0);
  });
});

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
    await expect(frame.locator('#storage')).toHaveText('blocked SecurityError');
    await expect(frame.locator('#parent-document')).toHaveText('blocked SecurityError');
    await expect(frame.locator('#cookie')).toHaveText('blocked SecurityError');
    await expect(frame.locator('#top-location')).toHaveText(/^blocked /);
    await expect(screen).toBeVisible();
    expect(page.url()).toBe(appUrl);
  });
});
