import type { TypographyStyle } from '@mui/material/styles';
import { argbToCss } from './color.ts';
import type { TextStyle } from '../config/textStyle.ts';
import { textRoles, type TextRole } from './themeSpec.ts';

/** One CSS style per role of the type scale, ready for `sx`, `style` or a Typography variant. */
export type TextTheme = Record<TextRole, TypographyStyle>;

/** Sizes are logical pixels; MUI's scale is in rem of a 16 px root. */
function remOf(px: number): string {
  return `${px / 16}rem`;
}

function cssOf(style: TextStyle): TypographyStyle {
  const css: TypographyStyle = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = remOf(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

export function textThemeOf(styles: Record<TextRole, TextStyle>): TextTheme {
  return mapRoles((role) => cssOf(styles[role]));
}

/** Every role in one colour: the configured colours of the styles do not survive this. */
export function recolour(theme: TextTheme, argb: number): TextTheme {
  const color = argbToCss(argb);
  return mapRoles((role) => ({ ...theme[role], color }));
}

/** The roles of a full style table (e.g. a built MUI typography), copied. */
export function pickRoles(styles: Record<TextRole, TypographyStyle>): TextTheme {
  return mapRoles((role) => ({ ...styles[role] }));
}

function mapRoles(styleOf: (role: TextRole) => TypographyStyle): TextTheme {
  const theme = {} as TextTheme;
  for (const role of textRoles) theme[role] = styleOf(role);
  return theme;
}
