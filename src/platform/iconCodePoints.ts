import type { IconGlyph } from '../core/config/pageRecords.ts';

/** The web font that draws each configured icon family: its CSS family and weight, and its class. */
export const ICON_FACES: Readonly<
  Record<IconGlyph['fontFamily'], { className: string; family: string; weight: number }>
> = {
  FontAwesome5: { className: 'far', family: 'Font Awesome 5 Free', weight: 400 },
  FontAwesome5_Solid: { className: 'fas', family: 'Font Awesome 5 Free', weight: 900 },
  MaterialIcons: { className: 'material-icons', family: 'Material Icons', weight: 400 },
};

/**
 * Material code points in a configuration use the toolkit's own numbering of the Material font,
 * which is not the numbering of the Material Icons web font (there 0xE567 is "add_location").
 * Known glyphs are drawn by the web font's code point of their name: drawing by ligature would
 * keep every ligature of their letters in the font's subset.
 */
export const MATERIAL_WEB_GLYPHS: ReadonlyMap<number, { name: string; codePoint: number }> = new Map([
  [0xe092, { name: 'arrow_back', codePoint: 0xe5c4 }],
  [0xe093, { name: 'arrow_back_ios', codePoint: 0xe5e0 }],
  [0xe139, { name: 'cancel', codePoint: 0xe5c9 }],
  [0xe33d, { name: 'info_outline', codePoint: 0xe88f }],
  [0xe3dc, { name: 'menu', codePoint: 0xe5d2 }],
  [0xe404, { name: 'more_vert', codePoint: 0xe5d4 }],
  [0xe567, { name: 'search', codePoint: 0xe8b6 }],
]);

/** The code point of the web font that draws the glyph. */
export function drawnCodePoint(glyph: IconGlyph): number {
  if (glyph.fontFamily !== 'MaterialIcons') return glyph.codePoint;
  return MATERIAL_WEB_GLYPHS.get(glyph.codePoint)?.codePoint ?? glyph.codePoint;
}
