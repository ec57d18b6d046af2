import { createTheme, type Components, type PaletteOptions, type Theme } from '@mui/material/styles';
import { argbToCss } from './color.ts';
import type { CardShape } from '../config/tileRecords.ts';
import { deriveColors, type DerivedColors } from './derivedColors.ts';
import { pickRoles, recolour, textThemeOf, type TextTheme } from './textThemes.ts';
import type { RuntimeTheme } from './themeAugmentation.ts';
import { withTypeScale } from './typeScale.ts';
import type { AppThemeSpec, IconStyle, ThemePalette } from './themeSpec.ts';

/** The shape of a tile's card, whose border a custom page theme takes over. */
const tileCard = { radius: 5, borderWidth: 1 };

interface ThemeParts {
  palette: ThemePalette;
  /** Styles of the 13 roles; their colours are replaced. */
  textTheme: TextTheme;
  iconStyle: IconStyle;
  cardShape: CardShape;
}

/** The app theme: the palette's colour roles, Roboto light type scale, icon styles, card shape. */
export function buildAppTheme(spec: AppThemeSpec): Theme {
  return composeTheme({
    palette: spec.palette,
    textTheme: withTypeScale(textThemeOf(spec.textStyles)),
    iconStyle: spec.iconStyle,
    cardShape: spec.cardShape,
  });
}

/** The app theme with the colours of `palette`, and with the tile card shape when a border is given. */
export function buildPageTheme(appTheme: Theme, palette: ThemePalette, cardBorder?: number): Theme {
  const app = appTheme.runtime;
  return composeTheme({
    palette,
    textTheme: app.textTheme,
    iconStyle: app.iconTheme,
    cardShape: cardBorder === undefined ? app.cardShape : { ...tileCard, borderColor: cardBorder },
  });
}

function composeTheme(parts: ThemeParts): Theme {
  const { palette } = parts;
  const colors = deriveColors(palette);
  const textTheme = recolour(parts.textTheme, palette.onBackground);
  const theme = createTheme({
    palette: paletteOptions(palette, colors),
    typography: { fontFamily: textTheme.body1.fontFamily, ...textTheme },
    components: componentDefaults(colors, parts.cardShape),
  });
  // Read back so the text themes carry the type scale's letter spacing and line heights too.
  const built = pickRoles(theme.typography);
  theme.runtime = extrasOf(parts, colors, built);
  return theme;
}

function extrasOf(parts: ThemeParts, colors: DerivedColors, textTheme: TextTheme): RuntimeTheme {
  const { palette, iconStyle } = parts;
  return {
    ...colors,
    scheme: palette,
    textTheme,
    primaryTextTheme: recolour(textTheme, colors.onPrimarySurface),
    accentTextTheme: recolour(textTheme, palette.onSecondary),
    iconTheme: { ...iconStyle, color: palette.onBackground },
    primaryIconTheme: { ...iconStyle, color: colors.onPrimarySurface },
    cardShape: parts.cardShape,
  };
}

function paletteOptions(palette: ThemePalette, colors: DerivedColors): PaletteOptions {
  return {
    mode: palette.brightness,
    primary: { main: argbToCss(colors.primarySurface), contrastText: argbToCss(colors.onPrimarySurface) },
    secondary: { main: argbToCss(palette.secondary), contrastText: argbToCss(palette.onSecondary) },
    error: { main: argbToCss(palette.error), contrastText: argbToCss(palette.onError) },
    // Paper is what dialogs, menus and the drawer are drawn on: the palette's background.
    background: { default: argbToCss(palette.background), paper: argbToCss(colors.dialogBackgroundColor) },
    divider: argbToCss(colors.dividerColor),
  };
}

function componentDefaults(colors: DerivedColors, card: CardShape): Components<Theme> {
  return {
    // Dark MUI app bars otherwise take the paper colour instead of the primary colour.
    MuiAppBar: { defaultProps: { enableColorOnDark: true } },
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(colors.cardColor),
          borderRadius: card.radius,
          border: `${card.borderWidth}px solid ${argbToCss(card.borderColor)}`,
        },
      },
    },
  };
}
