import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

/** The code points a font's cmap maps to a glyph, read by HarfBuzz. */
export async function codePointsOf(font: Uint8Array): Promise<Set<number>> {
  const face = new Face(new Blob(await fontverter.convert(font, 'truetype')));
  // The array is a view of HarfBuzz's memory, which the next call may move: copy it at once.
  return new Set(Array.from(face.collectUnicodes()));
}

/** The font cut to the glyphs of these code points (and what its layout rules make of them), as woff2. */
export function subsetWoff2(font: Uint8Array, codePoints: Iterable<number>): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/**
 * The wanted code points a built font does not draw. The build fails on any: a configured glyph
 * would show as an empty box.
 */
export async function missingCodePoints(font: Uint8Array, wanted: Iterable<number>): Promise<number[]> {
  const drawn = await codePointsOf(font);
  return [...new Set(wanted)].filter((codePoint) => !drawn.has(codePoint)).sort((a, b) => a - b);
}
