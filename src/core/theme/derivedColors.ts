import { withOpacity } from './color.ts';
import { estimateBrightness } from './brightness.ts';
import type { ThemePalette } from './themeSpec.ts';

/** The theme's colour roles derived from a palette; colours are 0xAARRGGBB. */
export interface DerivedColors {
  /** The primary colour: `surface` in a dark palette, else `primary`. The app bar's colour. */
  primarySurface: number;
  /** Text and icons on the primary colour: `onSurface` when dark, else `onPrimary`. */
  onPrimarySurface: number;
  primaryIsLight: boolean;
  accentIsLight: boolean;
  canvasColor: number;
  scaffoldBackgroundColor: number;
  backgroundColor: number;
  dialogBackgroundColor: number;
  accentColor: number;
  bottomAppBarColor: number;
  cardColor: number;
  dividerColor: number;
  errorColor: number;
  indicatorColor: number;
  /** Elevated surfaces get a lighter tint; only in dark themes. */
  elevationOverlay: boolean;
}

export function deriveColors(palette: ThemePalette): DerivedColors {
  const dark = palette.brightness === 'dark';
  const primarySurface = dark ? palette.surface : palette.primary;
  const onPrimarySurface = dark ? palette.onSurface : palette.onPrimary;
  return {
    primarySurface,
    onPrimarySurface,
    primaryIsLight: estimateBrightness(primarySurface) === 'light',
    accentIsLight: estimateBrightness(palette.secondary) === 'light',
    canvasColor: palette.background,
    scaffoldBackgroundColor: palette.background,
    backgroundColor: palette.background,
    dialogBackgroundColor: palette.background,
    accentColor: palette.secondary,
    bottomAppBarColor: palette.surface,
    cardColor: palette.surface,
    dividerColor: withOpacity(palette.onSurface, 0.12),
    errorColor: palette.error,
    indicatorColor: onPrimarySurface,
    elevationOverlay: dark,
  };
}
