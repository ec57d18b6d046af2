import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loaderScript, placementScript, shellMarkup, shellTags } from './splashShell.ts';
import { velandraSplash } from '../src/apps/velandra/velandraSplash.ts';
import { alignedOffset, spinnerAlignment } from '../src/screens/splash/spinnerAlignment.ts';

afterEach(() => document.body.replaceChildren());

describe('the page-drawn splash', () => {
  it.each([
    [360, 640],
    [400, 600],
    [1000, 300],
  ])('places the spinner on %i x %i where the app splash does', (width, height) => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    document.body.innerHTML = `<div id="splash-shell">${shellMarkup(velandraSplash)}</div>`;
    new Function(placementScript(velandraSplash))();
    const box = document.querySelector<HTMLElement>('#splash-shell > div');
    const align = spinnerAlignment(width, height, velandraSplash);
    expect(parseFloat(box?.style.left ?? '')).toBeCloseTo(alignedOffset(align.x, width, 40), 4);
    expect(parseFloat(box?.style.top ?? '')).toBeCloseTo(alignedOffset(align.y, height, 40), 4);
    expect(box?.style.animationDelay).toMatch(/^-\d+ms$/);
  });

  it('preloads only the logo, as WebP, and draws the configured logo and spinner colour', () => {
    const tags = shellTags(velandraSplash);
    const preloads = tags.filter((tag) => tag.tag === 'link').map((tag) => tag.attrs);
    expect(preloads).toEqual([expect.objectContaining({ type: 'image/webp', fetchpriority: 'high' })]);
    document.body.innerHTML = shellMarkup(velandraSplash);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(velandraSplash.logoImage);
    const webp = document.querySelector('picture > source')?.getAttribute('srcset');
    expect(webp).toBe(preloads[0]?.imagesrcset);
    expect(webp).toContain('file_1631699738673.160w.webp 2x');
    expect(document.querySelector('circle')?.getAttribute('stroke')).toBe('rgb(57, 118, 246)');
    expect(document.querySelector('circle')?.getAttribute('stroke-width')).toBe('4.4');
  });
});

describe('the loader of the app scripts', () => {
  type Entries = { getEntries(): unknown[] };
  let paint: ((list: Entries, observer: { disconnect(): void }) => void) | undefined;
  class PaintObserver {
    static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
    constructor(callback: typeof paint) {
      paint = callback;
    }
    observe() {}
    disconnect() {}
  }
  let appended: Node[] = [];
  const started = () =>
    appended.filter((node) => (node as HTMLScriptElement).src?.endsWith('entry.js')).length;
  const listeners: Array<[string, EventListenerOrEventListenerObject]> = [];
  const lcp = () => paint?.({ getEntries: () => [{}] }, { disconnect() {} });

  function load(observer: unknown, logoComplete: boolean) {
    appended = [];
    document.body.innerHTML = `<div id="splash-shell">${shellMarkup(velandraSplash)}</div>`;
    const logo = document.querySelector('img')!;
    Object.defineProperty(logo, 'complete', { configurable: true, get: () => logoComplete });
    vi.stubGlobal('PerformanceObserver', observer);
    paint = undefined;
    new Function(loaderScript(['entry.js']))();
    return { logo, arrive: () => (logoComplete = true) };
  }

  beforeEach(() => {
    vi.spyOn(document.head, 'appendChild').mockImplementation((node) => (appended.push(node), node));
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
    lcp();
    window.dispatchEvent(new Event('load'));
    expect(started()).toBe(0);
    arrive();
    lcp();
    window.dispatchEvent(new Event('load'));
    expect(started()).toBe(1);
  });

  it.each([
    [
      'a hidden page loads, which paints nothing',
      (_logo: HTMLImageElement) => {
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

  it('without paint timing, starts on the logo as before', () => {
    const { logo } = load(undefined, false);
    expect(started()).toBe(0);
    logo.dispatchEvent(new Event('load'));
    expect(started()).toBe(1);
    expect(load(undefined, true) && started()).toBe(1);
  });
});
