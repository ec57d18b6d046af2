/** A text style of the configuration; the fonts catalogue fills in the family's font stack. */
export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  /** 0xAARRGGBB */
  color?: number;
}

/**
 * The font families the app bundles, each with its font stack. Adding one takes its package's
 * faces too (see CONTRIBUTING); the configuration checker refuses a style in any other font.
 */
export const FONT_STACKS: Readonly<Record<string, string>> = Object.freeze({
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
});

export const BUNDLED_FAMILIES = Object.keys(FONT_STACKS);

/** The family a style's font stack starts with, unquoted; undefined when the style sets none. */
export function leadingFamily(fontFamily: string | undefined): string | undefined {
  if (fontFamily === undefined) return undefined;
  return fontFamily
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');
}
