/*
 * Builds the icon-font records for closing and running a search; only the closing one sets
 * matchTextDirection.
 */
import type { IconGlyph } from '../../core/config/pageRecords.ts';

const material = (codePoint: number, matchTextDirection = false): IconGlyph => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection,
});

export const closeSearchGlyph = material(0xe093, true);
export const runSearchGlyph = material(0xe567);
