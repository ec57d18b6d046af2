/*
 * Drives PackagedDocuments and WebViewController over fake fetches, mostly one that serves three
 * small pages from a table. The first group calls read directly and checks the text an address
 * yields, with undefined standing for a load error. The second puts a controller on top of a real
 * PackagedDocuments, so a load passes through fetch, decoding and preparation before
 * controller.shown changes, and errors are gathered in arrays. Preparation runs for real under a
 * spy, which lets one test count its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PackagedDocuments } from './packagedDocuments.ts';
import { WebViewController } from './webViewController.ts';
import * as prepared from './webViewDocument.ts';

vi.mock('./webViewDocument.ts', { spy: true });

const APP = 'http://app.test/app/index.html';
const PAGE = 'http://app.test/app/downloaded_assets/page/index.html';
const files: Record<string, string> = {
  [PAGE]: '<p>index</p>',
  'http://app.test/app/downloaded_assets/page/tips.html': '<p>tips</p>',
  'http://app.test/app/downloaded_assets/page/more.html': '<p>more</p>',
};

const HTML = { 'content-type': 'text/html' };

/**
 * Makes a new Response for each call, since a body can be read only once. An address not in the
 * table gets a 404, whose body must not show up as a document.
 */
function fakeFetch() {
  return vi.fn(async (url: string) =>
    url in files ? new Response(files[url], { headers: HTML }) : new Response('missing', { status: 404 }),
  );
}

/**
 * failures and replacing grow together, one item each per reported error, so the same index in
 * both is the same failure.
 */
function webView(fetchDocument = fakeFetch()) {
  const failures: Array<string | undefined> = [];
  const replacing: boolean[] = [];
  const controller = new WebViewController(new PackagedDocuments(fetchDocument, APP), APP, (_c, url, r) => {
    failures.push(url);
    replacing.push(r);
  });
  // The bridge's script stands ahead of the page, so everything up to the last closing script tag
  // is cut. The pages in the table hold no script, which this greedy match would cut as well.
  // Undefined when no frame is shown.
  const shownText = () => controller.shown?.srcdoc.replace(/^.*<\/script>/s, '');
  return { controller, failures, replacing, fetchDocument, shownText };
}

describe('PackagedDocuments', () => {
  it.each([
    ['a packaged document', PAGE, '<p>index</p>'],
    ['a missing one', 'http://app.test/app/downloaded_assets/page/missing.html', undefined],
    ['another host', 'http://other.test/app/downloaded_assets/page/index.html', undefined],
    ['outside the app', 'http://app.test/elsewhere/index.html', undefined],
    ['a script URL', 'javascript:alert(1)', undefined],
    ['a capitalised app link', 'TAMRIKV3://custompage_1', undefined],
    ['a file URL', 'file:///app/downloaded_assets/page/index.html', undefined],
    ['about:blank, empty', 'about:blank', ''],
  ])('reads %s', async (_name, url, text) => {
    const documents = new PackagedDocuments(fakeFetch(), APP);
    expect(await documents.read(new URL(url))).toBe(text);
  });

  // One byte per character, for codes up to 255: \xe9 becomes the single byte E9, which is not
  // valid UTF-8 before the tag that follows it, so a wrong choice of encoding shows in the text.
  const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
  // Together the rows fix an order: byte-order mark, then the response's charset, then the meta
  // tag, then UTF-8. FF FE marks little-endian UTF-16, so 3C 00 70 00 3E 00 reads as an opening p
  // tag although the header says utf-8.
  it.each([
    ['UTF-8 without a word about it', new TextEncoder().encode('<p>café</p>'), 'text/html', '<p>café</p>'],
    [
      'the encoding its meta tag names, past a comment that names another',
      latin1('<!-- <meta charset="koi8-r"> --><meta charset="windows-1252"><p>caf\xe9</p>'),
      'text/html',
      '<!-- <meta charset="koi8-r"> --><meta charset="windows-1252"><p>café</p>',
    ],
    [
      'the charset of an old-style meta tag',
      latin1('<meta http-equiv="Content-Type" content="text/html; charset=ISO-8859-1"><p>\xe9</p>'),
      'text/html',
      '<meta http-equiv="Content-Type" content="text/html; charset=ISO-8859-1"><p>é</p>',
    ],
    [
      'the charset the response names over its meta tag',
      latin1('<meta charset="utf-8">\xe9'),
      'text/html; charset=latin1',
      '<meta charset="utf-8">é',
    ],
    [
      'a UTF-16 byte-order mark over all else',
      Uint8Array.of(0xff, 0xfe, 0x3c, 0, 0x70, 0, 0x3e, 0),
      'text/html; charset=utf-8',
      '<p>',
    ],
    [
      'a UTF-8 byte-order mark, dropped',
      Uint8Array.of(0xef, 0xbb, 0xbf, 0x3c, 0x70, 0x3e),
      'text/html; charset=latin1',
      '<p>',
    ],
  ])('decodes %s', async (_name, bytes, type, text) => {
    const documents = new PackagedDocuments(
      async () => new Response(bytes, { headers: { 'content-type': type } }),
      APP,
    );
    expect(await documents.read(new URL(PAGE))).toBe(text);
  });

  // The body is the same in each row, so the content type alone decides. The picture and the
  // recording point back to the address by src; plain text has its markup escaped.
  it.each([
    [
      'a picture as the picture alone',
      'image/png',
      /<body><img src="http:\/\/app\.test\/app\/downloaded_assets\/page\/index\.html" alt=""><\/body>/,
    ],
    ['a recording with its controls', 'video/mp4', /<body><video controls src="[^"]+"><\/video><\/body>/],
    ['text as it is', 'text/plain', /<pre>&lt;p&gt;index&lt;\/p&gt;<\/pre>/],
    ['a file only offered for download as a load error', 'application/octet-stream', undefined],
  ])('shows a file that is not HTML: %s', async (_name, type, shown) => {
    const documents = new PackagedDocuments(
      async () => new Response('<p>index</p>', { headers: { 'content-type': type } }),
      APP,
    );
    const text = await documents.read(new URL(PAGE));
    if (shown) expect(text).toMatch(shown);
    else expect(text).toBeUndefined();
  });

  it('treats an unreachable file as a load error', async () => {
    // A rejected fetch must end as undefined, as a 404 does, and not as a rejection of read.
    const documents = new PackagedDocuments(() => Promise.reject(new TypeError('offline')), APP);
    expect(await documents.read(new URL(PAGE))).toBeUndefined();
  });
});

describe('WebViewController', () => {
  it('loads relative to the shown document and steps back through its own history', async () => {
    const { controller, shownText } = webView();
    await controller.loadUrl(PAGE);
    expect(controller.canGoBack()).toBe(false);
    await controller.loadUrl('tips.html');
    expect(shownText()).toBe('<p>tips</p>');
    expect(controller.shown?.url).toBe('http://app.test/app/downloaded_assets/page/tips.html');
    controller.goBack();
    expect(shownText()).toBe('<p>index</p>');
    expect(controller.canGoBack()).toBe(false);
  });

  it('returns to a document at the position it was left', async () => {
    const { controller } = webView();
    await controller.loadUrl(PAGE);
    // Noted before the next load, because the position belongs to the document shown at that
    // moment: 480 stays with the index page and the new one starts at null.
    controller.noteScroll(480);
    await controller.loadUrl('tips.html');
    expect(controller.shown?.srcdoc).toContain('"scrollY":null}');
    controller.goBack();
    expect(controller.shown?.srcdoc).toContain('"scrollY":480}');
  });

  it.each([
    ['a missing document', 'missing.html', 'http://app.test/app/downloaded_assets/page/missing.html'],
    ['a scheme it cannot load', 'javascript:alert(1)', 'javascript:alert(1)'],
  ])('reports %s as a load error and keeps showing what it showed', async (_name, url, failed) => {
    const { controller, failures, shownText } = webView();
    await controller.loadUrl(PAGE);
    await controller.loadUrl(url);
    expect(failures).toEqual([failed]);
    expect(shownText()).toBe('<p>index</p>');
    expect(controller.canGoBack()).toBe(false);
  });

  it('never lets an earlier, slower load replace a later one or a step back', async () => {
    let release: () => void = () => {};
    const slow = vi.fn(async (url: string) => {
      if (url.endsWith('more.html')) await new Promise<void>((resolve) => (release = resolve));
      return new Response(files[url], { headers: HTML });
    });
    const { controller, shownText } = webView(slow);
    await controller.loadUrl(PAGE);
    await controller.loadUrl('tips.html');
    // release does nothing until the held fetch has stored its resolver, so this load must reach
    // fetch before release() is called, or awaiting pending would never end.
    const pending = controller.loadUrl('more.html');
    controller.goBack();
    release();
    await pending;
    expect(shownText()).toBe('<p>index</p>');
    expect(controller.canGoBack()).toBe(false);
  });

  it('reads an address asked for again while it is read once, as the latest ask says, and again after a later load', async () => {
    const releases: Array<() => void> = [];
    const held = vi.fn(async (url: string) => {
      if (url.endsWith('tips.html')) await new Promise<void>((resolve) => releases.push(resolve));
      return new Response(files[url], { headers: HTML });
    });
    const { controller, shownText } = webView(held);
    await controller.loadUrl(PAGE);
    const first = controller.loadUrl('tips.html');
    // Resolves to the same address as the relative one, so it joins the read in progress. Its
    // replace wins over the first ask: tips takes the index page's place, leaving nothing to go
    // back to.
    const again = controller.loadUrl('http://app.test/app/downloaded_assets/page/tips.html', {
      replace: true,
    });
    releases.splice(0).forEach((release) => release());
    await Promise.all([first, again]);
    expect(shownText()).toBe('<p>tips</p>');
    expect(controller.canGoBack()).toBe(false);
    const reads = () => held.mock.calls.filter(([url]) => url.endsWith('tips.html')).length;
    expect(reads()).toBe(1);
    // A step back in between starts a read of its own.
    await controller.loadUrl('more.html');
    const before = controller.loadUrl('tips.html');
    controller.goBack();
    const after = controller.loadUrl('tips.html');
    releases.splice(0).forEach((release) => release());
    await Promise.all([before, after]);
    // The count runs over the whole test: one shared read, one for the load the step back
    // overtook, and one for the load after it.
    expect(reads()).toBe(3);
    expect(shownText()).toBe('<p>tips</p>');
  });

  it('shows a fresh frame of its document and reports an error when the frame left it unasked', async () => {
    const { controller, failures } = webView();
    await controller.loadUrl(PAGE);
    const before = controller.shown?.id;
    // The same document comes back under a new id, which useFrameMessages takes as a new frame.
    // The error carries no address, as this call is given none.
    controller.frameLeftDocument(false);
    expect(controller.shown?.id).not.toBe(before);
    expect(failures).toEqual([undefined]);
  });

  it('loads in place of the document shown, and says so of a failure, so back skips what was replaced', async () => {
    const { controller, replacing, shownText } = webView();
    await controller.loadUrl(PAGE);
    await controller.loadUrl('tips.html');
    // History goes from index and tips to index and more; the failed load after it changes
    // nothing, so a step back lands on index.
    await controller.loadUrl('more.html', { replace: true });
    await controller.loadUrl('missing.html', { replace: true });
    expect(shownText()).toBe('<p>more</p>');
    expect(replacing).toEqual([true]);
    controller.goBack();
    expect(shownText()).toBe('<p>index</p>');
    expect(controller.canGoBack()).toBe(false);
  });

  it('shows no frame and reports a failure in its place when the frame left its document by itself', async () => {
    const { controller, failures, replacing } = webView();
    await controller.loadUrl(PAGE);
    controller.frameLeftDocument(true);
    expect(controller.shown).toBeUndefined();
    expect([failures, replacing]).toEqual([[undefined], [true]]);
  });

  it('prepares a document once per history entry: a step back shows it as prepared', async () => {
    // The spy is shared by the whole file and could still hold calls from earlier tests.
    vi.mocked(prepared.preparedDocument).mockClear();
    const { controller, shownText } = webView();
    await controller.loadUrl(PAGE);
    await controller.loadUrl('tips.html');
    await controller.loadUrl('more.html');
    // Five steps with only two entries beneath stop at the oldest. The three calls expected below
    // come from the loads; the step back adds none.
    controller.goBack(5);
    expect(shownText()).toBe('<p>index</p>');
    expect(vi.mocked(prepared.preparedDocument).mock.calls.map(([html]) => html)).toEqual([
      '<p>index</p>',
      '<p>tips</p>',
      '<p>more</p>',
    ]);
  });

  it('asks whether to replace once the target is read', async () => {
    const { controller, shownText } = webView();
    await controller.loadUrl(PAGE);
    // True at the call but false once the file is read, so tips is added after index, and more
    // then takes the place of tips. Were the function called at once, tips would replace index and
    // the last step back could not reach it.
    let asked = true;
    const pending = controller.loadUrl('tips.html', { replace: () => asked });
    asked = false;
    await pending;
    await controller.loadUrl('more.html', { replace: () => true });
    controller.goBack();
    expect(shownText()).toBe('<p>index</p>');
  });
});
