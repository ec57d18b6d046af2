/*
 * Turns a theme spec into a MUI theme, with ARGB colours converted to CSS: the palette's surface
 * becomes the primary colour, and its background serves both the page and paper.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss } from '../../platform/color.ts';
import type { AppThemeSpec, ThemePalette } from './themeSpec.ts';

export function buildAppTheme(spec: AppThemeSpec): Theme {
  return createTheme({
    palette: {
      mode: spec.palette.brightness,
      primary: { main: argbToCss(spec.palette.surface) },
      background: { default: argbToCss(spec.palette.background), paper: argbToCss(spec.palette.background) },
    },
  });
}

export function buildPageTheme(appTheme: Theme, _palette: ThemePalette, _cardBorder?: number): Theme {
  return appTheme;
}
