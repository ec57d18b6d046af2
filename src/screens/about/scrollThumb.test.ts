/*
 * Checks the thumb's place against cases worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { scrollThumbPlace } from './scrollThumb.ts';

describe('scrollThumbPlace', () => {
  // In the last row 300 * 300 / 10000 gives 9, raised to the minimum of 18, so the top ends at 300
  // - 18 = 282.
  it.each([
    ['content that fits', 0, 600, 600, null],
    ['the top of twice the height', 0, 300, 600, { top: 0, height: 150 }],
    ['half way', 150, 300, 600, { top: 75, height: 150 }],
    ['the end', 300, 300, 600, { top: 150, height: 150 }],
    ['an overscroll past the end', 400, 300, 600, { top: 150, height: 150 }],
    ['very long content, at the end', 9700, 300, 10000, { top: 282, height: 18 }],
  ])('%s', (_case, scrollTop, viewport, content, place) => {
    expect(scrollThumbPlace(scrollTop, viewport, content)).toEqual(place);
  });
});
