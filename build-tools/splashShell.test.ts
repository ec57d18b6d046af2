import { afterEach, describe, expect, it } from 'vitest';
import { placementScript, shellMarkup, shellTags } from './splashShell.ts';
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

  it('preloads both pictures and draws the configured logo and spinner colour', () => {
    const tags = shellTags(velandraSplash);
    const preloads = tags.filter((tag) => tag.tag === 'link').map((tag) => tag.attrs?.href);
    expect(preloads).toEqual([velandraSplash.backgroundImage, velandraSplash.logoImage]);
    document.body.innerHTML = shellMarkup(velandraSplash);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(velandraSplash.logoImage);
    expect(document.querySelector('circle')?.getAttribute('stroke')).toBe('rgb(57, 118, 246)');
    expect(document.querySelector('circle')?.getAttribute('stroke-width')).toBe('4.4');
  });
});
