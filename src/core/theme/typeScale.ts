import type { TextTheme } from './textThemes.ts';
import type { TextRole } from './themeSpec.ts';

/**
 * Roboto's own line height, (ascender + descender) / units per em = (1900 + 500) / 2048: the
 * 2018 scale sets no line height, so each line is as tall as the font's metrics make it.
 */
export const ROBOTO_LINE_HEIGHT = 2400 / 2048;

/** Letter spacing of the 2018 Material type scale, in logical pixels. */
const letterSpacing: Record<TextRole, number> = {
  h1: -1.5,
  h2: -0.5,
  h3: 0,
  h4: 0.25,
  h5: 0,
  h6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  body1: 0.5,
  body2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

/**
 * Each role with the 2018 scale's geometry underneath its own style; MUI's defaults (its letter
 * spacing in em, its fixed line heights such as 2.66 on the overline) would otherwise apply.
 */
export function withTypeScale(theme: TextTheme): TextTheme {
  const scaled = {} as TextTheme;
  for (const role of Object.keys(letterSpacing) as TextRole[]) {
    scaled[role] = {
      letterSpacing: `${letterSpacing[role]}px`,
      lineHeight: ROBOTO_LINE_HEIGHT,
      ...theme[role],
    };
  }
  return scaled;
}
