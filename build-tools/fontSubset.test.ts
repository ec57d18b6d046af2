/*
 * Runs against icon fonts from the installed packages: one is subset and its code points read
 * back, the other is shaped with HarfBuzz to check the table of Material glyphs.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { Blob, Buffer as ShapeBuffer, Face, Font, shape } from 'harfbuzzjs';
import fontverter from 'fontverter';
import { describe, expect, it } from 'vitest';
import { MATERIAL_WEB_GLYPHS } from '../src/platform/iconCodePoints.ts';
import { codePointsOf, missingCodePoints, subsetWoff2 } from './fontSubset.ts';

const require = createRequire(import.meta.url);
const fontFile = (path: string) => readFile(require.resolve(path));

describe('font subsets', () => {
  it('a subset draws the wanted code points and no others, and the check names what it lacks', async () => {
    const solid = await fontFile('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2');
    const subset = await subsetWoff2(solid, [0xf00a, 0xf129]);
    expect(subset.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(subset.length).toBeLessThan(solid.length / 10);
    // The default sort compares as strings, which gives numeric order here because both numbers,
    // 61450 and 61737, have five digits.
    expect([...(await codePointsOf(subset))].sort()).toEqual([0xf00a, 0xf129]);
    // 0xf1c9 is asked for twice and reported once, since the wanted list passes through a Set.
    expect(await missingCodePoints(subset, [0xf129, 0xf1c9, 0xf00a, 0xf1c9])).toEqual([0xf1c9]);
  });

  it("draws each known Material glyph by the code point of the web font's ligature for its name", async () => {
    const material = await fontFile('material-icons/iconfont/material-icons.woff2');
    // The packaged font is woff2, so it is unpacked to truetype before HarfBuzz reads its tables.
    const font = new Font(new Face(new Blob(await fontverter.convert(material, 'truetype'))));
    const glyphsOf = (text: string) => {
      const buffer = new ShapeBuffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      shape(font, buffer);
      // After shaping, codepoint holds a glyph index of the font, no longer a Unicode value, so a
      // ligature and a single character can be compared.
      return buffer.getGlyphInfos().map((info) => info.codepoint);
    };
    for (const { name, codePoint } of MATERIAL_WEB_GLYPHS.values()) {
      expect(glyphsOf(String.fromCodePoint(codePoint)), name).toEqual(glyphsOf(name));
    }
  });
});
