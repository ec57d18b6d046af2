/*
 * Checks the splash that the page draws before the app runs, from the spinner's place and the
 * markup to the inline pictures, the built HTML and the delayed start of the app's scripts. The
 * placement and loader scripts are generated as text, so the tests first build the shell in the
 * document and then run that text with `new Function`. The loader tests go further: they replace
 * PerformanceObserver and hold back appended scripts, so paints and load events are fired by hand
 * and starts can be counted. Body and head are emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolve } from 'node:path';
import { inlinePictures } from './inlinePictures.ts';
import { loaderScript, placementScript, shellMarkup, shellTags, takeDeferred } from './splashShell.ts';
import { velandraSplash } from '../src/apps/velandra/velandraSplash.ts';
import { alignedOffset, spinnerAlignment } from '../src/screens/splash/spinnerAlignment.ts';

afterEach(() => {
  document.body.replaceChildren();
  document.head.replaceChildren();
});

const LOGO = 'data:image/webp;base64,UklGRg==';
const velandraPublic = resolve('src/apps/velandra/public');

describe('the page-drawn splash', () => {
  it.each([
    [360, 640],
    [400, 600],
    [1000, 300],
  ])('places the spinner on %i x %i where the app splash does', (width, height) => {
    // The placement script reads the window's size as it runs, so the size has to be set first.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    document.body.innerHTML = `<div id="splash-shell">${shellMarkup(velandraSplash, LOGO)}</div>`;
    // A script element inserted through innerHTML does not run, so the placement script is run by
    // hand.
    new Function(placementScript(velandraSplash))();
    const box = document.querySelector<HTMLElement>('#splash-shell > div');
    const align = spinnerAlignment(width, height, velandraSplash);
    // The 40 takes the place of the spinnerSize that the script uses, and the two must agree. Four
    // decimals leave room for the rounding of a number that has passed through a CSS string.
    expect(parseFloat(box?.style.left ?? '')).toBeCloseTo(alignedOffset(align.x, width, 40), 4);
    expect(parseFloat(box?.style.top ?? '')).toBeCloseTo(alignedOffset(align.y, height, 40), 4);
    // The delay comes from performance.now(), so only its form can be checked. A negative delay
    // makes a CSS animation begin partway through its cycle.
    expect(box?.style.animationDelay).toMatch(/^-\d+ms$/);
  });

  it('draws the logo from the page itself, the configured picture where WebP is not read, and the spinner colour', () => {
    const tags = shellTags(velandraSplash, { logo: LOGO, background: LOGO });
    expect(tags.filter((tag) => tag.tag === 'link')).toEqual([]);
    document.body.innerHTML = shellMarkup(velandraSplash, LOGO);
    // getAttribute gives the address as written; the src property would resolve it against the
    // page's address.
    expect(document.querySelector('img')?.getAttribute('src')).toBe(velandraSplash.logoImage);
    expect(document.querySelector('picture > source')?.getAttribute('srcset')).toBe(LOGO);
    expect(document.querySelector('circle')?.getAttribute('stroke')).toBe('rgb(57, 118, 246)');
    expect(document.querySelector('circle')?.getAttribute('stroke-width')).toBe('4.4');
  });
});

describe('the inline pictures', () => {
  it('are WebP copies of the configured logo and background, a few kilobytes together', async () => {
    const pictures = await inlinePictures(velandraPublic, velandraSplash);
    const { default: sharp } = await import('sharp');
    const sizes = [];
    for (const url of [pictures.logo, pictures.background]) {
      const bytes = Buffer.from(url.replace(/^data:image\/webp;base64,/, ''), 'base64');
      // A WebP file is a RIFF container with its format name in bytes 8 to 11, so this checks the
      // data itself and not just the type that the URL claims.
      expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
      sizes.push(await sharp(bytes).metadata());
    }
    expect(sizes).toMatchObject([
      { width: 160, height: 160 },
      { width: 360, height: 640 },
    ]);
    // Counts base64 characters, the form the page carries: 8192 of them hold at most 6144 bytes of
    // picture.
    expect(pictures.logo.length + pictures.background.length).toBeLessThan(8 * 1024);
  });
});

describe('the built page', () => {
  it('leaves its entry scripts, module preloads, icon and manifest to the loader', () => {
    // The line breaks after the manifest and the script test that white space behind a removed tag
    // goes with it.
    const html =
      '<head><link rel="manifest" href="./manifest.webmanifest" />\n<link rel="icon" type="image/png" href="./icons/icon-192.png" />' +
      '<script type="module" crossorigin src="./assets/index-1.js"></script>\n<link rel="modulepreload" crossorigin href="./assets/a.js">' +
      '<link rel="stylesheet" href="./assets/s.css"></head>';
    // The module preload turns up in neither the page nor the links: it is dropped, while the
    // manifest and icon are kept as markup for later.
    expect(takeDeferred(html)).toEqual({
      html: '<head><link rel="stylesheet" href="./assets/s.css"></head>',
      scripts: ['./assets/index-1.js'],
      links:
        '<link rel="manifest" href="./manifest.webmanifest" /><link rel="icon" type="image/png" href="./icons/icon-192.png" />',
    });
  });
});

describe('the loader of the app scripts', () => {
  type Entries = { getEntries(): unknown[] };
  // The callback of the latest observer, kept so that a test can deliver a paint when it chooses.
  let paint: ((list: Entries, observer: { disconnect(): void }) => void) | undefined;
  class PaintObserver {
    /**
     * The loader looks for the largest-contentful-paint type here before it creates an observer;
     * without it, the loader would go by the logo's load event.
     */
    static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
    constructor(callback: typeof paint) {
      paint = callback;
    }
    observe() {}
    disconnect() {}
  }
  let appended: Node[] = [];
  // Compares only the end, because the src property gives the full address.
  const started = () =>
    appended.filter((node) => (node as HTMLScriptElement).src?.endsWith('entry.js')).length;
  // The window outlives each test's markup, so a loader's listeners are noted here for removal;
  // otherwise an old loader would answer a later test's load event.
  const listeners: Array<[string, EventListenerOrEventListenerObject]> = [];
  const lcp = () => paint?.({ getEntries: () => [{}] }, { disconnect() {} });

  function load(observer: unknown, logoComplete: boolean) {
    appended = [];
    document.body.innerHTML = `<div id="splash-shell">${shellMarkup(velandraSplash, LOGO)}</div>`;
    const logo = document.querySelector('img')!;
    // The getter reads the parameter on each access, so calling arrive() later turns an unfinished
    // logo into a complete one.
    Object.defineProperty(logo, 'complete', { configurable: true, get: () => logoComplete });
    vi.stubGlobal('PerformanceObserver', observer);
    paint = undefined;
    // Runs last, because the loader looks up the logo and the observer at once.
    new Function(loaderScript(['entry.js'], '<link rel="icon" href="icon.png">'))();
    return { logo, arrive: () => (logoComplete = true) };
  }

  beforeEach(() => {
    // Scripts are kept from loading; anything else goes into the page.
    const append = document.head.appendChild.bind(document.head);
    vi.spyOn(document.head, 'appendChild').mockImplementation((node) =>
      node instanceof HTMLScriptElement ? (appended.push(node), node) : append(node),
    );
    // Bound before the spy is installed, so the mock reaches the real method and does not call
    // itself.
    const listen = window.addEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type, listener) => {
      listeners.push([type, listener!]);
      listen(type, listener!);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    for (const [type, listener] of listeners.splice(0)) window.removeEventListener(type, listener);
  });

  it("starts once a paint has shown the logo, not at a shown page's load before it, and only once", () => {
    const { arrive } = load(PaintObserver, false);
    // The logo is not complete, so this paint is passed over and the observer stays connected for
    // the next one.
    lcp();
    window.dispatchEvent(new Event('load'));
    expect(started()).toBe(0);
    expect(document.head.querySelector('link[rel=icon]')).toBeNull();
    arrive();
    lcp();
    window.dispatchEvent(new Event('load'));
    expect(started()).toBe(1);
    expect(document.head.querySelectorAll('link[rel=icon]')).toHaveLength(1);
  });

  it.each([
    [
      'a hidden page loads, which paints nothing',
      (_logo: HTMLImageElement) => {
        // The loader reads the visibility when the load event fires, so it must be hidden before
        // the dispatch.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        window.dispatchEvent(new Event('load'));
      },
    ],
    ['the logo fails', (logo: HTMLImageElement) => logo.dispatchEvent(new Event('error'))],
  ])('starts when %s', (_name, event) => {
    const { logo } = load(PaintObserver, false);
    event(logo);
    expect(started()).toBe(1);
  });

  // With no PerformanceObserver the list of supported types is empty, which sends the loader to
  // its other branch: start at once for a complete logo, else on its load event.
  it('without paint timing, starts on the logo as before', () => {
    const { logo } = load(undefined, false);
    expect(started()).toBe(0);
    logo.dispatchEvent(new Event('load'));
    expect(started()).toBe(1);
    // load() returns an object, so `&&` passes on the count. It also empties the list of appended
    // scripts, so the result is 1, not 2.
    expect(load(undefined, true) && started()).toBe(1);
  });
});
