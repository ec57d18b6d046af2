/*
 * Derives the colours and icon shades of the system bars from a theme, and formats colours as text
 * for the native side.
 */
import { estimateBrightness } from '../core/theme/brightness.ts';
import type { RuntimeTheme } from '../core/theme/themeAugmentation.ts';

import type { SystemBarLook } from '../core/facilities.ts';

export type { SystemBarLook } from '../core/facilities.ts';

export function systemBarLookOf(theme: RuntimeTheme): SystemBarLook {
  const bottom = theme.scaffoldBackgroundColor;
  return {
    top: theme.primarySurface,
    lightTopIcons: !theme.primaryIsLight,
    bottom,
    lightBottomIcons: estimateBrightness(bottom) === 'dark',
  };
}

/** "#RRGGBB", the form the native side parses; the bars are opaque. */
export function opaqueHex(argb: number): string {
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff00002b becomes "2b",
  // then "#00002B".
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
