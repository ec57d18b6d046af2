/** One @font-face rule of a built style sheet, as far as subsetting needs it. */
export interface FontFaceRule {
  /** The rule's whole text, to replace or drop it. */
  readonly text: string;
  readonly family: string;
  readonly weight: number;
  /** Inclusive code point ranges; undefined: the whole of Unicode. */
  readonly ranges: readonly (readonly [number, number])[] | undefined;
  /** The url(...) references of its src, as written. */
  readonly urls: readonly string[];
}

const FONT_FACE = /@font-face\s*{[^}]*}/g;
const WEIGHTS: Record<string, number> = { normal: 400, bold: 700 };

function declaration(rule: string, name: string): string | undefined {
  // A value runs to the next ; or }, except inside url(...): a data URL holds a ;.
  const match = new RegExp(`[{;\\s]${name}\\s*:\\s*((?:url\\([^)]*\\)|[^;}])*)`).exec(rule);
  return match?.[1].trim();
}

const unquote = (value: string) => value.replace(/^(["'])(.*)\1$/, '$2');

/** "U+0-FF", "U+??", "U+4??", "U+20AC" as inclusive ranges. */
export function parseUnicodeRange(value: string): [number, number][] {
  return value.split(',').map((part) => {
    const text = part.trim().replace(/^u\+/i, '');
    if (text.includes('?')) {
      return [parseInt(text.replace(/\?/g, '0'), 16), parseInt(text.replace(/\?/g, 'F'), 16)];
    }
    const [from, to = from] = text.split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

export function inRanges(codePoint: number, ranges: FontFaceRule['ranges']): boolean {
  return !ranges || ranges.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** The @font-face rules of a style sheet, plain or minified. */
export function fontFaceRules(css: string): FontFaceRule[] {
  return [...css.matchAll(FONT_FACE)].map(([text]) => {
    const weight = declaration(text, 'font-weight') ?? '400';
    const range = declaration(text, 'unicode-range');
    const src = declaration(text, 'src') ?? '';
    return {
      text,
      family: unquote(declaration(text, 'font-family') ?? ''),
      weight: WEIGHTS[weight] ?? Number(weight),
      ranges: range ? parseUnicodeRange(range) : undefined,
      urls: [...src.matchAll(/url\(\s*(["']?)([^"')]+)\1\s*\)/g)].map((match) => match[2]),
    };
  });
}
