import { estimateBrightness } from '../core/theme/brightness.ts';
import type { RuntimeTheme } from '../core/theme/themeAugmentation.ts';

/** The colours the system bars sit on (0xAARRGGBB) and whether their icons are light. */
export interface SystemBarLook {
  /** Behind the status bar: the app bar's colour. */
  readonly top: number;
  readonly lightTopIcons: boolean;
  /** Behind the navigation bar: the page's background under the banner strip. */
  readonly bottom: number;
  readonly lightBottomIcons: boolean;
}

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
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
