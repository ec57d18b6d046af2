/*
 * Checks the themes end to end: a palette and text styles go in, and the assertions read the
 * result from the theme's `runtime` extras, from MUI's own palette, typography and component
 * overrides, and from the computed styles of rendered components. The dark cases use the real app
 * and page themes; a light palette made here reaches the branches a dark one cannot. Colours
 * appear as 0xAARRGGBB numbers in `runtime` and as CSS strings on the MUI side, so many
 * expectations state the same colour twice.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { Theme } from '@mui/material/styles';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { textStyle } from '../../platform/fonts.ts';
import {
  appTheme,
  customPageTheme,
  dashboardTheme,
  velandraPalette,
} from '../../apps/velandra/velandraTheme.ts';
import { estimateBrightness } from './brightness.ts';
import { buildAppTheme, buildPageTheme } from './buildTheme.ts';
import { ThemeProvider } from './ThemeProvider.ts';
import { textRoles, type AppThemeSpec, type TextRole, type ThemePalette } from './themeSpec.ts';

/**
 * Full alpha matters here: `argbToCss` writes an opaque colour as `rgb(...)` and any other as
 * `rgba(...)`, and the expected strings rely on the first form.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * The overridden colours differ from one another, so a role read from the wrong palette entry
 * fails a test. What is not overridden, such as `secondary` and `error`, stays as in the dark
 * palette.
 */
const lightPalette: ThemePalette = {
  ...velandraPalette,
  primary: 0xff1565c0,
  onPrimary: 0xfffff0e0,
  surface: 0xffeeeeee,
  onSurface: BLACK,
  background: 0xfffafafa,
  onBackground: 0xff202020,
  brightness: 'light',
};

function specWith(palette: ThemePalette): AppThemeSpec {
  // The cast lets the record start empty; the loop below must fill each role before the spec is
  // used.
  const styles = {} as AppThemeSpec['textStyles'];
  for (const role of textRoles) {
    styles[role] = textStyle('Roboto', {
      fontSize: 15,
      fontWeight: 300,
      fontStyle: 'normal',
      color: 0xff00ffff,
    });
  }
  return {
    palette,
    textStyles: styles,
    iconStyle: { color: WHITE, opacity: 1, size: 20 },
    cardShape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
  };
}

// The cutoff is (luminance + 0.05)² > 0.15, a luminance of about 0.337. Two of the cases lie on
// either side of it: 0xfff6522e comes to about 0.26 and is dark, 0xfff78477 to about 0.38 and is
// light.
describe('brightness estimate', () => {
  it.each([
    [0xff35be40, 'light'],
    [0xff2b2d42, 'dark'],
    [0xfff6522e, 'dark'],
    [0xfff78477, 'light'],
    [WHITE, 'light'],
    [BLACK, 'dark'],
  ])('%s is %s', (argb, expected) => {
    expect(estimateBrightness(argb)).toBe(expected);
  });
});

describe('colour roles derived from the palette', () => {
  // Themes are passed as functions so that they are built inside the test: an error while building
  // then fails that case, not the collection of the whole file.
  it.each<
    [string, () => Theme, Record<string, unknown>, { mode: string; primary: string; primaryText: string }]
  >([
    [
      'dark Velandra palette',
      appTheme,
      {
        primarySurface: 0xff2b2d42,
        onPrimarySurface: WHITE,
        indicatorColor: WHITE,
        primaryIsLight: false,
        accentIsLight: true,
        elevationOverlay: true,
      },
      { mode: 'dark', primary: 'rgb(43, 45, 66)', primaryText: 'rgb(255, 255, 255)' },
    ],
    [
      'light palette',
      () => buildAppTheme(specWith(lightPalette)),
      {
        primarySurface: 0xff1565c0,
        onPrimarySurface: 0xfffff0e0,
        indicatorColor: 0xfffff0e0,
        primaryIsLight: false,
        elevationOverlay: false,
      },
      { mode: 'light', primary: 'rgb(21, 101, 192)', primaryText: 'rgb(255, 240, 224)' },
    ],
  ])('%s', (_name, theme, roles, mui) => {
    const t = theme();
    // Matches just the roles listed, so the light case can leave out `accentIsLight`, whose source
    // colour it does not change.
    expect(t.runtime).toMatchObject(roles);
    expect(t.palette.mode).toBe(mui.mode);
    // In the dark palette MUI's primary is the palette's `surface`, in the light one its
    // `primary`.
    expect(t.palette.primary.main).toBe(mui.primary);
    expect(t.palette.primary.contrastText).toBe(mui.primaryText);
    // The set collapses equal colours, so it equals a one-element set just when all roles share
    // the expected colour.
    expect(new Set(textRoles.map((r) => t.runtime.primaryTextTheme[r].color))).toEqual(
      new Set([mui.primaryText]),
    );
  });

  it('takes backgrounds, accent, card, divider and error from the palette', () => {
    const t = appTheme();
    expect(t.runtime).toMatchObject({
      canvasColor: 0xff333333,
      scaffoldBackgroundColor: 0xff333333,
      dialogBackgroundColor: 0xff333333,
      accentColor: 0xff35be40,
      bottomAppBarColor: 0xff2b2d42,
      cardColor: 0xff2b2d42,
      dividerColor: 0x1fffffff,
      errorColor: 0xffcf6679,
    });
    expect(t.palette.background).toMatchObject({ default: 'rgb(51, 51, 51)', paper: 'rgb(51, 51, 51)' });
    // The divider is `onSurface` at opacity 0.12: 255 × 0.12 = 30.6 rounds to 31, or 0x1f, and 31
    // / 255 to three decimals gives 0.122.
    expect(t.palette.divider).toBe('rgba(255, 255, 255, 0.122)');
  });
});

describe('text themes', () => {
  it('recolours every role, whatever its configured colour', () => {
    const v = appTheme().runtime;
    for (const role of textRoles) {
      expect(v.textTheme[role].color, role).toBe('rgb(255, 255, 255)');
      // Both text themes start from the same styles; the first is coloured with `onBackground`,
      // this one with `onSecondary`. The role passed to `expect` names the culprit when one fails.
      expect(v.accentTextTheme[role].color, role).toBe('rgb(0, 0, 0)');
    }
    // Configured 0xFF00FFFF and black.
    expect(appTheme().typography.subtitle1.color).toBe('rgb(255, 255, 255)');
    expect(appTheme().typography.h5.color).toBe('rgb(255, 255, 255)');
  });

  it('uses Roboto light at the configured sizes', () => {
    const { typography } = appTheme();
    expect(typography.h1).toMatchObject({ fontSize: '6rem', fontWeight: 300 });
    expect(typography.overline).toMatchObject({
      fontSize: '0.625rem',
      fontWeight: 300,
      textTransform: 'uppercase',
    });
    expect(typography.button.fontWeight).toBe(300);
    expect(String(typography.body1.fontFamily)).toMatch(/^"Roboto"/);
  });
});

describe('type scale geometry', () => {
  // 2018 Material letter spacing (px) and size; the line is as tall as Roboto's metrics make it.
  const roboto = 2400 / 2048;
  it.each<[TextRole, number, number]>([
    ['h1', 96, -1.5],
    ['h2', 60, -0.5],
    ['h3', 48, 0],
    ['h4', 34, 0.25],
    ['h5', 24, 0],
    ['h6', 20, 0.15],
    ['subtitle1', 16, 0.15],
    ['subtitle2', 14, 0.1],
    ['body1', 16, 0.5],
    ['body2', 14, 0.25],
    ['caption', 12, 0.4],
    ['button', 14, 1.25],
    ['overline', 10, 1.5],
  ])('%s: %s px, letter spacing %s px', (role, size, spacing) => {
    // Sizes are in rem on a 16 px base, so h4's 34 px is 2.125rem. The line height is a unitless
    // multiple of the font size, 2400 / 2048 = 1.171875.
    const geometry = { fontSize: `${size / 16}rem`, letterSpacing: `${spacing}px`, lineHeight: roboto };
    expect(appTheme().typography[role]).toMatchObject(geometry);
    // Page themes take their text from the finished app theme and pass it through `createTheme`
    // again, and the other two text themes are recoloured copies. Size, spacing and line height
    // must survive each of these steps.
    for (const theme of [appTheme(), dashboardTheme(), customPageTheme(WHITE)]) {
      for (const text of [
        theme.runtime.textTheme,
        theme.runtime.primaryTextTheme,
        theme.runtime.accentTextTheme,
      ]) {
        expect(text[role]).toMatchObject(geometry);
      }
    }
  });

  it("draws an overline line about as tall as its 10 px text, not MUI's 2.66 lines", () => {
    const { getByText } = render(
      <ThemeProvider theme={appTheme()}>
        <Typography variant="overline">Version</Typography>
      </ThemeProvider>,
    );
    const style = getComputedStyle(getByText('Version'));
    expect(style.letterSpacing).toBe('1.5px');
    // The test DOM reports the line height as the bare multiplier, so it is multiplied by the 10
    // px size: 1.171875 × 10 ≈ 11.72.
    expect(parseFloat(style.lineHeight) * 10).toBeCloseTo(11.72, 1);
  });
});

describe('page themes', () => {
  it.each([
    ['custom page, white tile border', () => customPageTheme(WHITE), WHITE, 'rgb(255, 255, 255)'],
    ['custom page "widgets"', () => customPageTheme(0xfffafafa), 0xfffafafa, 'rgb(250, 250, 250)'],
    ['dashboard, no border of its own', dashboardTheme, 0xff15473a, 'rgb(21, 71, 58)'],
  ])('%s', (_name, theme, border, css) => {
    const t = theme();
    // A border colour given to a page theme comes with the tile card's radius 5 and width 1;
    // without one the app theme's whole card shape is kept.
    expect(t.runtime.cardShape).toEqual({ radius: 5, borderWidth: 1, borderColor: border });
    expect(t.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      border: `1px solid ${css}`,
      borderRadius: 5,
    });
    expect(t.typography.h1).toEqual(appTheme().typography.h1);
  });

  it('takes every colour from its own palette, text and icons included', () => {
    // A light palette over the dark app theme exposes any colour left behind from the app. Icon
    // size and opacity do come from the app theme, while the icon colours follow `onBackground`
    // and `onPrimary`.
    const t = buildPageTheme(appTheme(), lightPalette, WHITE);
    expect(t.palette.mode).toBe('light');
    expect(t.runtime.scheme).toBe(lightPalette);
    expect(t.runtime.elevationOverlay).toBe(false);
    expect(t.runtime.textTheme.h1.color).toBe('rgb(32, 32, 32)');
    expect(t.runtime.iconTheme).toEqual({ color: 0xff202020, opacity: 1, size: 20 });
    expect(t.runtime.primaryIconTheme).toEqual({ color: 0xfffff0e0, opacity: 1, size: 20 });
    expect(t.typography.h1.fontSize).toBe('6rem');
  });

  it('are built once and shared', () => {
    // `toBe` compares identity: a theme made anew on each call would be a new context value and
    // redraw the components that read it.
    expect(customPageTheme(WHITE)).toBe(customPageTheme(WHITE));
    expect(dashboardTheme()).toBe(dashboardTheme());
    expect(customPageTheme(WHITE)).not.toBe(customPageTheme(0xfffafafa));
  });
});

describe('MUI components drawn in the app theme', () => {
  // The provider makes no CSS variables: a theme that needed them would lose its colours.
  it.each([
    ['the app theme', () => appTheme()],
    ['a page theme', () => customPageTheme(WHITE)],
  ])('%s carries no CSS variables', (_name, theme) => {
    expect(theme()).not.toHaveProperty('vars');
    expect(theme()).not.toHaveProperty('colorSchemes');
  });

  it('paints the app bar in the primary colour, cards in their shape, buttons in light weight', () => {
    const { getByTestId, getByRole } = render(
      <ThemeProvider theme={appTheme()}>
        <AppBar data-testid="bar">Title</AppBar>
        <Card data-testid="card">Card</Card>
        <Button>Go</Button>
      </ThemeProvider>,
    );
    // MUI would give a dark app bar the paper colour, rgb(51, 51, 51) here, if `enableColorOnDark`
    // were not set by default in the theme.
    const bar = getComputedStyle(getByTestId('bar'));
    expect([bar.backgroundColor, bar.color]).toEqual(['rgb(43, 45, 66)', 'rgb(255, 255, 255)']);
    const card = getComputedStyle(getByTestId('card'));
    expect([card.backgroundColor, card.borderRadius, card.border]).toEqual([
      'rgb(43, 45, 66)',
      '5px',
      '1px solid rgb(21, 71, 58)',
    ]);
    // Computed styles are strings, hence '300'; the weight comes from the theme's `button` role in
    // place of MUI's usual 500.
    expect(getComputedStyle(getByRole('button')).fontWeight).toBe('300');
  });
});
