import type { CardShape } from '../config/tileRecords.ts';
import type { DerivedColors } from './derivedColors.ts';
import type { TextTheme } from './textThemes.ts';
import type { IconStyle, ThemePalette } from './themeSpec.ts';

/**
 * The roles a screen needs beyond MUI's palette and typography, on every theme made by
 * `buildAppTheme` / `buildPageTheme` as `theme.runtime`. Colours are 0xAARRGGBB numbers
 * (`argbToCss` turns them into CSS).
 *
 * - `scheme`: the palette the theme was built from (primary, primaryVariant, onSurface, ...).
 * - `primarySurface` / `onPrimarySurface`: the primary colour (the app bar's, also
 *   `palette.primary.main`) and the colour of text and icons on it; `primaryIsLight`,
 *   `accentIsLight`: brightness estimates of the primary and the accent (`secondary`) colour.
 * - canvas, scaffold background, background and dialog background colours (`palette.background`),
 *   accent, bottom app bar and card colours, `dividerColor` (also `palette.divider`), error and
 *   indicator colours; `elevationOverlay`: dark themes tint elevated surfaces. MUI paints that tint
 *   on every elevated Paper, so a surface with a colour of its own (a tile) sets
 *   `backgroundImage: 'none'`.
 * - `textTheme` (in `onBackground`; also the MUI typography variants), `primaryTextTheme` (in
 *   `onPrimarySurface`, for text on the primary colour: the app bar's default title is its `h6`,
 *   the drawer header uses its `h5` and `subtitle1`), `accentTextTheme` (in `onSecondary`).
 * - `iconTheme` (in `onBackground`) and `primaryIconTheme` (in `onPrimarySurface`).
 * - `cardShape`: the shape of the theme's cards (also the MUI Card default).
 */
export interface RuntimeTheme extends DerivedColors {
  scheme: ThemePalette;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  accentTextTheme: TextTheme;
  iconTheme: IconStyle;
  primaryIconTheme: IconStyle;
  cardShape: CardShape;
}

declare module '@mui/material/styles' {
  interface Theme {
    runtime: RuntimeTheme;
  }
  interface ThemeOptions {
    runtime?: RuntimeTheme;
  }
}
