/*
 * Passes configured glyphs of each icon family to iconFontFace and compares the whole result, the
 * CSS class together with the text to draw.
 */
import { describe, expect, it } from 'vitest';
import type { IconGlyph } from '../core/config/pageRecords.ts';
import { iconFontFace } from './iconFont.tsx';

/**
 * The package and text direction are fixed because iconFontFace reads only the family and the code
 * point.
 */
const glyph = (codePoint: number, fontFamily: IconGlyph['fontFamily']): IconGlyph => ({
  codePoint,
  fontFamily,
  fontPackage: '',
  matchTextDirection: false,
});

describe('iconFontFace', () => {
  it.each([
    ['a regular Font Awesome glyph', glyph(0xf1c9, 'FontAwesome5'), 'far', '\uf1c9'],
    ['a solid Font Awesome glyph', glyph(0xf00a, 'FontAwesome5_Solid'), 'fas', '\uf00a'],
    ['the info outline glyph', glyph(0xe33d, 'MaterialIcons'), 'material-icons', '\ue88f'],
    ['the search glyph', glyph(0xe567, 'MaterialIcons'), 'material-icons', '\ue8b6'],
    ['the back arrow of the search field', glyph(0xe093, 'MaterialIcons'), 'material-icons', '\ue5e0'],
    ['the native ad error glyph', glyph(0xe139, 'MaterialIcons'), 'material-icons', '\ue5c9'],
    ['the overflow glyph', glyph(0xe404, 'MaterialIcons'), 'material-icons', '\ue5d4'],
    [
      "a glyph by the web font's own code point, as configured",
      glyph(0xe88a, 'MaterialIcons'),
      'material-icons',
      '\ue88a',
    ],
  ])('draws %s', (_name, icon, className, text) => {
    expect(iconFontFace(icon)).toEqual({ className, text });
  });
});
