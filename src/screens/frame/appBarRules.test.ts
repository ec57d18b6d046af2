/*
 * Holds the rules for the app bar's shadow and fading to tables of inputs and results, without
 * drawing a component.
 */
import { describe, expect, it } from 'vitest';
import type { Theme } from '@mui/material/styles';
import { appBarElevation, scrollingAppBarElevation, toolbarOpacity } from './appBarRules.ts';

/**
 * The rules under test read nothing of the theme but this colour, so the cast is enough. An alpha
 * of 0xfe already counts as see-through.
 */
const themeWithBar = (argb: number) => ({ runtime: { primarySurface: argb } }) as Theme;

describe('app bar rules', () => {
  it.each([
    [0xff2b2d42, undefined],
    [0xfe2b2d42, 0],
    [0x002b2d42, 0],
  ])('bar colour %s gives elevation %s', (argb, elevation) => {
    expect(appBarElevation(themeWithBar(argb))).toBe(elevation);
  });

  // A missing elevation falls back to 4, while an explicit 0 stays 0: `??` keeps that apart, `||`
  // would not.
  it.each([
    [false, undefined, 0],
    [false, 8, 0],
    [true, undefined, 4],
    [true, 0, 0],
    [true, 8, 8],
  ])('scrolled under %s with elevation %s: %s', (forceElevated, elevation, expected) => {
    expect(scrollingAppBarElevation(forceElevated, elevation)).toBe(expected);
  });

  // For example (52 - 24 - 0) / 56 = 0.5; 10 - 24 is negative and is held to 0, 120 / 56 is held
  // to 1.
  it.each([
    // visible height, status inset, extra collapsed height, toolbar height, opacity
    [56, 0, 0, undefined, 1],
    [28, 0, 0, undefined, 0.5],
    [0, 0, 0, undefined, 0],
    [80, 24, 0, undefined, 1],
    [52, 24, 0, undefined, 0.5],
    [10, 24, 0, undefined, 0],
    [66, 0, 10, undefined, 1],
    [120, 0, 0, undefined, 1],
    // A configured bar fades over its own height.
    [60, 0, 0, 64, 0.9375],
    [56, 24, 0, 64, 0.5],
  ])('visible %s, inset %s, extra %s, toolbar %s: opacity %s', (visible, inset, extra, toolbar, opacity) => {
    expect(toolbarOpacity(visible, inset, extra, toolbar)).toBe(opacity);
  });
});
