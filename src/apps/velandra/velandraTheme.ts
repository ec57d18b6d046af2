// Every text style of the theme is Roboto 300; the app's font faces load with the theme.
import './velandraFonts.ts';
import type { Theme } from '@mui/material/styles';
import { textStyle } from '../../platform/fonts.ts';
import { buildAppTheme, buildPageTheme } from '../../core/theme/buildTheme.ts';
import {
  textRoles,
  type AppThemeSpec,
  type TextRole,
  type ThemePalette,
} from '../../core/theme/themeSpec.ts';
import { once } from '../../core/config/once.ts';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Goes into the app theme and into every page theme, so a colour changed here shows in all of
 * them.
 */
export const velandraPalette: ThemePalette = {
  primary: 0xfff78477,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff2b2d42,
  background: 0xff333333,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  brightness: 'dark',
};

/**
 * Typed by role, so a role added to TextRole fails to compile until it has a size and colour here.
 * Only h5 and subtitle1 are not white.
 */
const textScale: Record<TextRole, [size: number, color: number]> = {
  h1: [96, WHITE],
  h2: [60, WHITE],
  h3: [48, WHITE],
  h4: [34, WHITE],
  h5: [24, BLACK],
  h6: [20, WHITE],
  subtitle1: [16, 0xff00ffff],
  subtitle2: [14, WHITE],
  body1: [16, WHITE],
  body2: [14, WHITE],
  caption: [12, WHITE],
  button: [14, WHITE],
  overline: [10, WHITE],
};

function textStyles(): AppThemeSpec['textStyles'] {
  // Starts empty behind a cast, so the compiler can't tell whether a role is left out: the result
  // is complete only if textRoles lists every role.
  const styles = {} as AppThemeSpec['textStyles'];
  for (const role of textRoles) {
    // For subtitle1 this reads 16 and 0xff00ffff, giving Roboto at size 16, weight 300, in that
    // colour.
    const [fontSize, color] = textScale[role];
    styles[role] = textStyle('Roboto', { fontSize, fontWeight: 300, fontStyle: 'normal', color });
  }
  return styles;
}

export const appTheme = once<Theme>(() =>
  buildAppTheme({
    palette: velandraPalette,
    textStyles: textStyles(),
    iconStyle: { color: WHITE, opacity: 1, size: 20 },
    cardShape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
  }),
);

/** Custom page themes differ only in the border of their tile's card. */
const customPageThemes = new Map<number, () => Theme>();
/**
 * Keeps one theme per border value, so pages with equal borders get the same object and repeated
 * reads during rendering build nothing new.
 */
export function customPageTheme(cardBorder: number): Theme {
  let theme = customPageThemes.get(cardBorder);
  if (!theme) {
    // The map stores a builder that runs once; the theme itself is made by the call at the end,
    // which builds the app theme first if nobody has read it yet.
    theme = once(() => buildPageTheme(appTheme(), velandraPalette, cardBorder));
    customPageThemes.set(cardBorder, theme);
  }
  return theme();
}

/**
 * Passes no card border, unlike the custom pages' themes.
 */
export const dashboardTheme = once<Theme>(() => buildPageTheme(appTheme(), velandraPalette));
