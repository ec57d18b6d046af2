/*
 * Runs the bridge once on the test window itself, then acts as a page would (clicks, form
 * submissions, window.open, history steps) and compares what it posts to window.parent. The
 * bridge's patches and listeners stay in place for the tests that follow; between tests only the
 * body and the spies are reset. Posted messages are read through bridgeMessageOf, so those tests
 * cover sending and reading together, while the last group gives that reader raw data directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bridgeMessageOf } from './bridgeMessages.ts';
import { bridgeScript, webViewBridge } from './webViewBridge.ts';
import { placeDocument } from './webViewPlacement.ts';
import { navigationTargets } from './webViewTargets.ts';

const DOCUMENT_URL = 'http://app.test/downloaded_assets/page/index.html';

// The bridge patches the window it runs in; here that is this file's test window.
beforeAll(() =>
  webViewBridge({ documentUrl: DOCUMENT_URL, scrollY: null }, placeDocument, navigationTargets),
);
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/** The messages the bridge sends from now on, as the web view reads them. */
function sent(): () => unknown[] {
  // The bridge holds the parent window from its start but looks up postMessage at each send, so a
  // spy set later still catches the messages.
  const post = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => {});
  return () => post.mock.calls.map((call) => bridgeMessageOf(call[0]));
}

/**
 * Attached to the document because the bridge decides clicks at the window, where events from a
 * detached tree never arrive.
 */
function mount(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  document.body.append(box);
  return box;
}

describe('the web view bridge', () => {
  // The url is expected as the attribute has it, neither resolved nor with its scheme lower-cased:
  // the web view resolves it against the document it shows.
  it.each([
    ['a relative link, clicked on an element inside it', '<a href="tips.html"><b>tips</b></a>', 'tips.html'],
    ['an absolute link, letter case kept', '<a href="TAMRIKV3://Home"><b>x</b></a>', 'TAMRIKV3://Home'],
    ['an empty link', '<a href=""><b>x</b></a>', ''],
  ])('reports %s instead of following it', (_name, html, url) => {
    const messages = sent();
    const target = mount(html).querySelector('b')!;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    target.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(messages()).toEqual([{ kind: 'navigate', url, scrollY: 0 }]);
  });

  it.each([
    ['a bare fragment', '#part'],
    ['the document named with a fragment', 'index.html#part'],
    ['its full address with a fragment', `${DOCUMENT_URL}#part`],
  ])('jumps to %s without reporting it', (_name, href) => {
    const messages = sent();
    const box = mount(`<a href="${href}">jump</a><h2 id="part">Part</h2>`);
    const heading = box.querySelector('h2')!;
    heading.getBoundingClientRect = () => ({ top: 700 }) as DOMRect;
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    box.querySelector('a')!.click();
    // The frame's own viewport only, never the app's screen around it.
    expect(scroll).toHaveBeenCalledWith(0, 700);
    expect(messages()).toEqual([]);
  });

  it.each(['#', '#top', '#TOP'])('goes to the top for %s, as a browser does', (href) => {
    const messages = sent();
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    mount(`<a href="${href}">top</a>`).querySelector('a')!.click();
    expect(scroll).toHaveBeenCalledWith(0, 0);
    expect(messages()).toEqual([]);
  });

  // The script URL's %2B decodes to a plus before it is evaluated, so window.ran becomes 1+1,
  // which is 2; evaluated as written it would be a syntax error.
  it('reports a fragment of another document, runs script URLs in the page, and leaves cancelled clicks alone', () => {
    const messages = sent();
    const box = mount(
      '<a id="other" href="tips.html#part">o</a><a id="script" href=" java\nscript:void(window.ran = 1%2B1)">s</a>' +
        '<a id="cancelled" href="tips.html">c</a>',
    );
    box.querySelector('#cancelled')!.addEventListener('click', (event) => event.preventDefault());
    const clicks = ['#other', '#script', '#cancelled'].map((id) => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      box.querySelector(id)!.dispatchEvent(click);
      return click.defaultPrevented;
    });
    // All three end cancelled for different reasons: the bridge cancels the first two, the page
    // the third. Only the messages tell them apart.
    expect(clicks).toEqual([true, true, true]);
    expect((window as unknown as { ran?: number }).ran).toBe(2);
    expect(messages()).toEqual([{ kind: 'navigate', url: 'tips.html#part', scrollY: 0 }]);
  });

  it('reports a link inside a shadow tree', () => {
    const messages = sent();
    const host = mount('<span></span>').querySelector('span')!;
    const root = host.attachShadow({ mode: 'open' });
    root.innerHTML = '<a href="inner.html"><i>in</i></a>';
    // composed lets the click out of the shadow tree to the window, where the bridge decides it;
    // there the event's target reads as the host span, not the link.
    root
      .querySelector('i')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
    expect(messages()).toEqual([{ kind: 'navigate', url: 'inner.html', scrollY: 0 }]);
  });

  // requestSubmit fires a submit event, which the bridge decides; submit() fires none and runs the
  // bridge's replacement method. In the first case old=1 gives way to the fields, the space
  // becomes a plus, the button passed as submitter adds go=1, and the fragment stays.
  it.each([
    [
      "a GET form, query in place of the action's",
      '<form action="find.html?old=1#hits"><input name="q" value="a b"><button name="go" value="1">Go</button></form>',
      (f: HTMLFormElement) => f.requestSubmit(f.querySelector('button')),
      'find.html?q=a+b&go=1#hits',
    ],
    [
      'a POST form, at its action',
      '<form method="post" action="send.html"><input name="q" value="x"></form>',
      (f: HTMLFormElement) => f.requestSubmit(),
      'send.html',
    ],
    [
      'a form submitted by script',
      '<form action="find.html"><input name="q" value="x"></form>',
      (f: HTMLFormElement) => f.submit(),
      'find.html?q=x',
    ],
  ])('reports %s', (_name, html, submit, url) => {
    const messages = sent();
    submit(mount(html).querySelector('form')!);
    expect(messages()).toEqual([{ kind: 'navigate', url, scrollY: 0 }]);
  });

  it('reports a new-window request and opens none', () => {
    const messages = sent();
    expect(window.open('https://example.com/', '_blank')).toBeNull();
    expect(messages()).toEqual([{ kind: 'navigate', url: 'https://example.com/', scrollY: 0 }]);
  });

  it('tells when the document is left by a way it could not report', () => {
    const messages = sent();
    // The bridge tells of a leave once per installation, and it is installed once here, so a
    // second test firing beforeunload would see no message.
    window.dispatchEvent(new Event('beforeunload'));
    expect(messages()).toEqual([{ kind: 'leaving', scrollY: 0 }]);
  });

  it("turns the page's own steps back into the web view's, and goes nowhere forward", () => {
    const messages = sent();
    history.back();
    history.go(-2);
    history.go(1);
    history.forward();
    expect(messages()).toEqual([
      { kind: 'back', steps: 1 },
      { kind: 'back', steps: 2 },
    ]);
  });

  it('is a self-contained script, whatever the address', () => {
    const script = bridgeScript({ documentUrl: 'http://app.test/a.html#</script><!--', scrollY: 120 });
    // Checks the whole text, the functions' own source included, as either sequence could upset
    // the script element that holds it. In the options each < is written as a unicode escape.
    expect(script).not.toMatch(/<\/script|<!--/i);
    expect(script).toContain('"scrollY":120}, ');
  });
});

describe('bridgeMessageOf', () => {
  // A bad scrollY falls back to 0, while a bad url or step count drops the whole message. 1e300 is
  // a whole number but outside the safe integer range. Data without the contentWebView wrapper,
  // even null, gives undefined rather than an exception.
  it.each([
    [
      { contentWebView: { kind: 'navigate', url: 'a.html', scrollY: 40 } },
      { kind: 'navigate', url: 'a.html', scrollY: 40 },
    ],
    [
      { contentWebView: { kind: 'navigate', url: 'a.html', scrollY: 'x' } },
      { kind: 'navigate', url: 'a.html', scrollY: 0 },
    ],
    [{ contentWebView: { kind: 'leaving', scrollY: 120 } }, { kind: 'leaving', scrollY: 120 }],
    [{ contentWebView: { kind: 'leaving' } }, { kind: 'leaving', scrollY: 0 }],
    [{ contentWebView: { kind: 'back', steps: 2 } }, { kind: 'back', steps: 2 }],
    [{ contentWebView: { kind: 'back', steps: -1 } }, undefined],
    [{ contentWebView: { kind: 'back', steps: 1e300 } }, undefined],
    [{ contentWebView: { kind: 'navigate', url: 7 } }, undefined],
    [{ contentWebView: { kind: 'jump', url: 'a.html' } }, undefined],
    [{ kind: 'navigate', url: 'a.html' }, undefined],
    ['navigate', undefined],
    [null, undefined],
  ])('reads %j as %j', (data, message) => {
    expect(bridgeMessageOf(data)).toEqual(message);
  });
});
