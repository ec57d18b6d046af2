/*
 * Builds Harbor's themes from two palettes and one set of Lato text styles. The app theme takes
 * the dark palette; the dashboard and About themes are derived from it, each with its own palette.
 * Both call appTheme() themselves, so callers need no order between them.
 */
import './harborFonts.ts';
import type { Theme } from '@mui/material/styles';
import { textStyle } from '../../platform/fonts.ts';
import { buildAppTheme, buildPageTheme } from '../../core/theme/buildTheme.ts';
import { textRoles, type AppThemeSpec, type ThemePalette } from '../../core/theme/themeSpec.ts';
import { once } from '../../core/config/once.ts';

/**
 * Alpha comes first in these colours: 0xffe8eef2 is an opaque #e8eef2.
 */
const FOAM = 0xffe8eef2;
const DEEP = 0xff0b3c5d;

export const harborPalette: ThemePalette = {
  primary: DEEP,
  primaryVariant: 0xff082a41,
  secondary: 0xffd9b310,
  secondaryVariant: 0xffb8960c,
  surface: DEEP,
  background: 0xff102a3c,
  error: 0xffef5350,
  onPrimary: FOAM,
  onSecondary: 0xff1d2731,
  onSurface: FOAM,
  onBackground: FOAM,
  onError: 0xff000000,
  brightness: 'dark',
};

// The About page is light: paper and ink.
export const paperPalette: ThemePalette = {
  ...harborPalette,
  surface: 0xfffafafa,
  background: 0xfffafafa,
  onSurface: 0xff1d2731,
  onBackground: 0xff1d2731,
  brightness: 'light',
};

/**
 * The index type is plain string, so the compiler doesn't report a text role that has no size
 * here.
 */
const sizes: Record<string, number> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function textStyles(): AppThemeSpec['textStyles'] {
  // Empty at first despite its type; complete once the loop has passed through textRoles.
  const styles = {} as AppThemeSpec['textStyles'];
  for (const role of textRoles) {
    styles[role] = textStyle('Lato', {
      fontSize: sizes[role],
      fontWeight: 400,
      fontStyle: 'normal',
      color: FOAM,
    });
  }
  return styles;
}

export const appTheme = once<Theme>(() =>
  buildAppTheme({
    palette: harborPalette,
    textStyles: textStyles(),
    iconStyle: { color: FOAM, opacity: 0.9, size: 24 },
    cardShape: { radius: 12, borderWidth: 2, borderColor: 0xffd9b310 },
  }),
);

export const dashboardTheme = once<Theme>(() => buildPageTheme(appTheme(), harborPalette));
export const aboutTheme = once<Theme>(() => buildPageTheme(appTheme(), paperPalette));
