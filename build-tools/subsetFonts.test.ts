import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import type { DrawnCodePoints } from './faceCodePoints.ts';
import { codePointsOf } from './fontSubset.ts';
import { subsetBundleFonts } from './subsetFonts.ts';

const require = createRequire(import.meta.url);
const SOLID = 'Font Awesome 5 Free|900';

async function fixture() {
  const font = await readFile(require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'));
  // The name loses its folder and "-old": assets/fa-solid-old.woff2 becomes fa-solid.woff2. The
  // subset is emitted under that name, which is how the tests tell new files from old ones.
  const asset = (fileName: string, source: string | Uint8Array) =>
    ({
      type: 'asset',
      fileName,
      names: [fileName.replace(/^assets\/|-old/g, '')],
      source,
    }) as Rollup.OutputAsset;
  // The second face covers only U+0400-04FF, while the drawn text is A and B, so it has nothing to
  // draw although its file holds the same font bytes as the first.
  const css =
    '@font-face{font-family:"Font Awesome 5 Free";font-weight:900;src:url(./fa-solid-old.woff2)format("woff2")}' +
    '@font-face{font-family:Other;font-weight:400;src:url(./other-old.woff2)format("woff2");unicode-range:U+0400-04FF}' +
    '.fas{font-weight:900}';
  const bundle: Rollup.OutputBundle = {
    'assets/icons.css': asset('assets/icons.css', css),
    'assets/fa-solid-old.woff2': asset('assets/fa-solid-old.woff2', font),
    'assets/other-old.woff2': asset('assets/other-old.woff2', font),
  };
  const context = {
    // The returned reference is just the file's name, from which getFileName rebuilds the same
    // bundle key.
    emitFile: (file: { name: string; source: Uint8Array }) => {
      bundle[`assets/new-${file.name}`] = asset(`assets/new-${file.name}`, file.source);
      return file.name;
    },
    getFileName: (reference: string) => `assets/new-${reference}`,
    // Has to throw, as Rollup's own error does: subsetUrl relies on it to stop before the
    // incomplete subset is emitted.
    error: (message: string): never => {
      throw new Error(message);
    },
  } as unknown as Parameters<typeof subsetBundleFonts>[0];
  return { bundle, context };
}

const drawing = (solid: number[]): DrawnCodePoints => ({
  icons: new Map([[SOLID, new Set(solid)]]),
  text: new Set([0x41, 0x42]),
});

describe('subsetBundleFonts', () => {
  it('puts the subset in place of the font and drops a face that draws nothing', async () => {
    const { bundle, context } = await fixture();
    await subsetBundleFonts(context, bundle, drawing([0xf00a, 0xf129]));
    // Both old files are gone, and no new one stands in for the dropped face.
    expect(Object.keys(bundle).sort()).toEqual(['assets/icons.css', 'assets/new-fa-solid.woff2']);
    expect((bundle['assets/icons.css'] as Rollup.OutputAsset).source).toBe(
      '@font-face{font-family:"Font Awesome 5 Free";font-weight:900;src:url(./new-fa-solid.woff2)format("woff2")}' +
        '.fas{font-weight:900}',
    );
    const subset = (bundle['assets/new-fa-solid.woff2'] as Rollup.OutputAsset).source as Uint8Array;
    // The default sort compares numbers as text, which matches numeric order here because both
    // have five digits: 61450 and 61737.
    expect([...(await codePointsOf(subset))].sort()).toEqual([0xf00a, 0xf129]);
  });

  it('fails the build when a configured glyph is not in its font', async () => {
    const { bundle, context } = await fixture();
    // U+F00A is in the font and U+E000 is not, so the message names the second alone.
    await expect(subsetBundleFonts(context, bundle, drawing([0xf00a, 0xe000]))).rejects.toThrow(
      'A subset of "Font Awesome 5 Free" lacks the configured glyphs U+E000',
    );
  });
});
