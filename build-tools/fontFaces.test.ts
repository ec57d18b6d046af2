import { describe, expect, it } from 'vitest';
import { fontFaceRules, inRanges, parseUnicodeRange } from './fontFaces.ts';

describe('fontFaceRules', () => {
  it('reads family, weight, ranges and sources of minified and plain rules', () => {
    // The last source is a data URL with a ; inside url(...), which must not end the declaration.
    const css =
      '.a{color:red}@font-face{font-family:Material Icons;font-style:normal;font-weight:400;src:url(./m-1.woff2)format("woff2")}' +
      `@font-face {\n  font-family: "Font Awesome 5 Free";\n  font-weight: 900;\n  src: url('../w/fa.woff2') format("woff2");\n}` +
      '@font-face{font-family:Lato;font-weight:bold;src:url(./l.woff2)format("woff2");unicode-range:U+??,U+2000-206F,U+20AC}' +
      '@font-face{font-family:Roboto;src:url(data:font/woff2;base64,d09G)format("woff2");unicode-range:U+1F??}';
    // Lato's bold becomes 700, and Roboto, which names no weight, gets 400. U+1F?? starts at 1F00
    // and ends at 1FFF, each ? read as 0 and then as F.
    expect(fontFaceRules(css).map(({ text: _text, ...rule }) => rule)).toEqual([
      { family: 'Material Icons', weight: 400, ranges: undefined, urls: ['./m-1.woff2'] },
      { family: 'Font Awesome 5 Free', weight: 900, ranges: undefined, urls: ['../w/fa.woff2'] },
      {
        family: 'Lato',
        weight: 700,
        ranges: [
          [0, 0xff],
          [0x2000, 0x206f],
          [0x20ac, 0x20ac],
        ],
        urls: ['./l.woff2'],
      },
      {
        family: 'Roboto',
        weight: 400,
        ranges: [[0x1f00, 0x1fff]],
        urls: ['data:font/woff2;base64,d09G'],
      },
    ]);
  });
});

describe('unicode ranges', () => {
  it.each([
    ['U+4??', [[0x400, 0x4ff]]],
    [
      'u+0-7F, U+A0',
      [
        [0, 0x7f],
        [0xa0, 0xa0],
      ],
    ],
  ])('%s', (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });

  it('a face without a range covers every code point', () => {
    // Undefined ranges mean no limit. Bounds are inclusive, so 0x100 is the first point outside 0
    // to 0xff.
    expect(inRanges(0x1f600, undefined)).toBe(true);
    expect(inRanges(0x100, [[0, 0xff]])).toBe(false);
  });
});
