import type { IconGlyph } from './pageRecords.ts';

const material = (codePoint: number, matchTextDirection = false): IconGlyph => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection,
});

/**
 * The glyphs the runtime's own controls draw, whatever the configuration holds. The build keeps
 * them in the icon fonts' subsets with the configured ones, so a control drawing a glyph of its
 * own takes it from here.
 */
export const controlGlyphs = {
  menu: material(0xe3dc),
  back: material(0xe092, true),
  closeSearch: material(0xe093, true),
  runSearch: material(0xe567),
  about: material(0xe33d),
  searchAction: material(0xe8b6),
  overflow: material(0xe404),
  adError: material(0xe139),
} as const satisfies Record<string, IconGlyph>;
