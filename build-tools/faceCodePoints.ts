import type { IconGlyph } from '../src/core/config/pageRecords.ts';
import { ICON_FACES, drawnCodePoint } from '../src/platform/iconCodePoints.ts';
import type { DrawnContent } from './drawnText.ts';
import { inRanges, type FontFaceRule } from './fontFaces.ts';

/**
 * Text faces keep Basic Latin, Latin-1 and the common punctuation besides the configured texts:
 * the runtime's own controls are written in them, and so is most of what a person types into the
 * search field. Other scripts there fall back to the system's font.
 */
export const TEXT_BASE: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014], // dashes
  [0x2018, 0x201e], // quotation marks
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
  [0x2039, 0x203a], // angle quotation marks
  [0x20ac, 0x20ac], // euro sign
];

const faceKey = (family: string, weight: number) => `${family}|${weight}`;

/** The code points each icon face must draw, and the characters the text faces may be asked for. */
export interface DrawnCodePoints {
  readonly icons: ReadonlyMap<string, ReadonlySet<number>>;
  readonly text: ReadonlySet<number>;
}

export function drawnCodePoints(content: DrawnContent, controls: readonly IconGlyph[]): DrawnCodePoints {
  const icons = new Map<string, Set<number>>();
  for (const { family, weight } of Object.values(ICON_FACES)) icons.set(faceKey(family, weight), new Set());
  for (const glyph of [...content.glyphs, ...controls]) {
    const face = ICON_FACES[glyph.fontFamily];
    icons.get(faceKey(face.family, face.weight))!.add(drawnCodePoint(glyph));
  }
  const text = new Set(content.characters);
  for (const [from, to] of TEXT_BASE) for (let c = from; c <= to; c += 1) text.add(c);
  return { icons, text };
}

/**
 * What a face's subset keeps. An icon face keeps every glyph drawn with it, and the build fails
 * when the font lacks one; a text face keeps the characters of its range that the font has.
 */
export function faceCodePoints(
  rule: FontFaceRule,
  drawn: DrawnCodePoints,
  fontHas: ReadonlySet<number>,
): { icon: boolean; codePoints: number[] } {
  const icon = drawn.icons.get(faceKey(rule.family, rule.weight));
  if (icon) return { icon: true, codePoints: [...icon].sort((a, b) => a - b) };
  const codePoints = [...drawn.text].filter((c) => inRanges(c, rule.ranges) && fontHas.has(c));
  return { icon: false, codePoints: codePoints.sort((a, b) => a - b) };
}
