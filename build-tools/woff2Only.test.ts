/*
 * Checks that keepWoff2 strips other font formats from style sheets without touching the rest.
 * Sheets from installed packages cover the formatting found in practice, and short inline faces
 * cover the edge cases.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { keepWoff2 } from './woff2Only.ts';

const packaged = (path: string) => readFileSync(join(process.cwd(), 'node_modules', path), 'utf8');
const urls = (css: string) => [...css.matchAll(/url\(\s*["']?([^"')]+)/g)].map((match) => match[1]);

describe('keepWoff2', () => {
  it.each([
    '@fortawesome/fontawesome-free/css/solid.css',
    '@fortawesome/fontawesome-free/css/regular.css',
    'material-icons/iconfont/filled.css',
    '@fontsource/roboto/300.css',
    '@fontsource/lato/700.css',
  ])('leaves %s with woff2 sources only, one per face, and its rules intact', (path) => {
    const css = packaged(path);
    const kept = keepWoff2(css);
    // Serves as the expected url count, since each face should end up with a single woff2 source.
    const faces = css.match(/@font-face/g)?.length ?? 0;
    expect(urls(kept)).toHaveLength(faces);
    expect(urls(kept).every((url) => url.endsWith('.woff2'))).toBe(true);
    // Blanking the faces on both sides leaves only the other rules, which must match character for
    // character.
    expect(kept.replace(/@font-face\s*{[^}]*}/g, '')).toBe(css.replace(/@font-face\s*{[^}]*}/g, ''));
  });

  it('keeps a face that has no woff2 as it is, and a comma inside a url', () => {
    const ttfOnly = '@font-face { font-family: A; src: url(a.ttf) format("truetype"); }';
    expect(keepWoff2(ttfOnly)).toBe(ttfOnly);
    const mixed = '@font-face{src:url("b,1.woff2") format("woff2"),url(b.woff) format("woff")}';
    // The comma in "b,1.woff2" sits inside parentheses, so srcEntries does not split there.
    expect(keepWoff2(mixed)).toBe('@font-face{src: url("b,1.woff2") format("woff2");}');
  });
});
