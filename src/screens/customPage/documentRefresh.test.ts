/*
 * Checks how a refresh is read from markup, made inert there and turned into a timer delay. The
 * parsing rows feed content strings straight in, while the markup test goes through whole
 * documents. The delay rows parse first and then convert.
 */
import { describe, expect, it } from 'vitest';
import { declaredRefresh, parseRefresh, refreshDelayMs, withoutRefresh } from './documentRefresh.ts';

describe('a declared refresh', () => {
  it.each([
    ['0;url=tips.html', { seconds: 0, url: 'tips.html' }],
    ['5; URL = "tips.html"', { seconds: 5, url: 'tips.html' }],
    ["3, url='a b.html' trailing", { seconds: 3, url: 'a b.html' }],
    ['2 tips.html', { seconds: 2, url: 'tips.html' }],
    ['1.5;url=tips.html', { seconds: 1, url: 'tips.html' }],
    ['7', { seconds: 7, url: '' }],
    ['  4  ', { seconds: 4, url: '' }],
    ['soon;url=tips.html', undefined],
    ['5x;url=tips.html', undefined],
  ])('reads %j as browsers do', (content, expected) => {
    expect(parseRefresh(content)).toEqual(expected);
  });

  it('is the first refreshing tag outside of text, and every such tag is made inert', () => {
    const html =
      '<head><script>const s = "<meta http-equiv=refresh content=0;url=script.html>";</script>' +
      '<meta http-equiv="Refresh" content="1;url=first.html"><meta name="refresh" content="0;url=name.html">' +
      '</head><body><meta HTTP-EQUIV=refresh content="0;url=second.html"></body>';
    // The tag inside the script is text, and the one with name="refresh" has no http-equiv, so
    // first.html is the first that counts.
    expect(declaredRefresh(html)).toEqual({ seconds: 1, url: 'first.html' });
    const inert = withoutRefresh(html);
    expect(declaredRefresh(inert)).toBeUndefined();
    expect(inert).toContain('"<meta http-equiv=refresh content=0;url=script.html>"');
    // Taking the added prefixes off again must give the input back, which shows that nothing else
    // was edited.
    expect(inert.replace(/data-(?=http-equiv)/gi, '')).toBe(html);
  });

  // 2147483 s is 2147483000 ms, just under the limit of 2147483647; one second more is over it.
  it.each([
    ['0', 0],
    ['2147483', 2147483000],
    // Past the timer's 32-bit range, which would fire at once: never.
    ['2147484', undefined],
    ['99999999', undefined],
    ['99999999999999999999999', undefined],
  ])('of %s seconds waits %s ms', (content, ms) => {
    expect(refreshDelayMs(parseRefresh(content)!)).toBe(ms);
  });
});
