// A light palette, Roboto 400 throughout; the font face loads with the theme.
import '@fontsource/roboto/400.css';
import type { Theme } from '@mui/material/styles';
import { textStyle } from '../../platform/fonts.ts';
import { buildAppTheme, buildPageTheme } from '../../core/theme/buildTheme.ts';
import { textRoles, type AppThemeSpec, type ThemePalette } from '../../core/theme/themeSpec.ts';
import { once } from '../../core/config/once.ts';

/**
 * Colours are written alpha first: 0xff1d2b22 is an opaque #1d2b22.
 */
const INK = 0xff1d2b22;
const WHITE = 0xffffffff;

export const samplePalette: ThemePalette = {
  primary: 0xff2e7d4f,
  primaryVariant: 0xff1b5e36,
  secondary: 0xffc97b4a,
  secondaryVariant: 0xffa9633a,
  surface: WHITE,
  background: 0xfff7faf7,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: INK,
  onSurface: INK,
  onBackground: INK,
  onError: WHITE,
  brightness: 'light',
};

/**
 * Nine roles here and four in `smaller` give textStyles() its 13 sizes.
 */
const sizes = { h1: 96, h2: 60, h3: 48, h4: 34, h5: 24, h6: 20, subtitle1: 16, subtitle2: 14, body1: 16 };
const smaller = { body2: 14, caption: 12, button: 14, overline: 10 };

/**
 * Merges the two size tables and makes one Roboto style for each role in textRoles. A role in
 * neither table would get an undefined size, and the string index type keeps the compiler from
 * reporting it.
 */
function textStyles(): AppThemeSpec['textStyles'] {
  const all: Record<string, number> = { ...sizes, ...smaller };
  // Typed as complete but empty until the loop has run.
  const styles = {} as AppThemeSpec['textStyles'];
  for (const role of textRoles) {
    styles[role] = textStyle('Roboto', {
      fontSize: all[role],
      fontWeight: 400,
      fontStyle: 'normal',
      color: INK,
    });
  }
  return styles;
}

export const appTheme = once<Theme>(() =>
  buildAppTheme({
    palette: samplePalette,
    textStyles: textStyles(),
    iconStyle: { color: WHITE, opacity: 1, size: 20 },
    cardShape: { radius: 8, borderWidth: 1, borderColor: 0xffd6e4da },
  }),
);

/**
 * Builds on appTheme(), with the card border's colour as a third argument that dashboardTheme
 * leaves out.
 */
export const pageTheme = once<Theme>(() => buildPageTheme(appTheme(), samplePalette, 0xffd6e4da));
export const dashboardTheme = once<Theme>(() => buildPageTheme(appTheme(), samplePalette));
