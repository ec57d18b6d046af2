import type { TextStyle } from '../config/textStyle.ts';
import type { CardShape } from '../config/tileRecords.ts';

/** A configured colour scheme (Material colour roles), colours as 0xAARRGGBB. */
export interface ThemePalette {
  primary: number;
  primaryVariant: number;
  secondary: number;
  secondaryVariant: number;
  surface: number;
  background: number;
  error: number;
  onPrimary: number;
  onSecondary: number;
  onSurface: number;
  onBackground: number;
  onError: number;
  brightness: 'dark' | 'light';
}

/** The 13 roles of the 2018 Material type scale. */
export const textRoles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
export type TextRole = (typeof textRoles)[number];

export interface IconStyle {
  color: number;
  opacity: number;
  size: number;
}

export interface AppThemeSpec {
  palette: ThemePalette;
  /** Each style already resolved through the fonts catalogue. */
  textStyles: Record<TextRole, TextStyle>;
  iconStyle: IconStyle;
  cardShape: CardShape;
}
