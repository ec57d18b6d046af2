import { describe, expect, it } from 'vitest';
import { contrastRatio, READABLE_CONTRAST, readableOn } from './readableColour.ts';

describe('a colour readable on a background', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on white', 0xffffffff, 0xffffffff, 1],
    ['either way round', 0xffffffff, 0xff000000, 21],
  ])('contrast of %s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
  });

  it.each([
    // colour, background, whether it is kept
    ['a light primary on a dark drawer', 0xfff78477, 0xff333333, true],
    ['a dark primary on a light drawer', 0xff0b3c5d, 0xfffafafa, true],
    ['a dark primary on a dark drawer', 0xff0b3c5d, 0xff102a3c, false],
    ['a light primary on a light drawer', 0xffffd54f, 0xfffafafa, false],
    ['a primary darker than its dark drawer', 0xff050505, 0xff202020, false],
    ['the drawer colour itself, mid grey', 0xff777777, 0xff777777, false],
  ])('%s: kept %s, else moved just far enough to read', (_name, colour, background, kept) => {
    const readable = readableOn(colour, background);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    expect(readable === colour).toBe(kept);
  });

  it('keeps the hue of the colour it lightens', () => {
    const readable = readableOn(0xff0b3c5d, 0xff102a3c);
    const [r, g, b] = [16, 8, 0].map((shift) => (readable >>> shift) & 0xff);
    expect(b > g && g > r).toBe(true);
    expect(contrastRatio(readable, 0xff102a3c)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });
});
