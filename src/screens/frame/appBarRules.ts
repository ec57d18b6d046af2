import type { Theme } from '@mui/material/styles';
import { alphaOf } from '../../core/theme/color.ts';

export const TOOLBAR_HEIGHT = 56;
/** The toolkit's app bar elevation, also of a scrolling one with content under it. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** The app bar's colour: the theme's primary colour (no app-bar colour of its own here). */
export function appBarColorOf(theme: Theme): number {
  return theme.runtime.primarySurface;
}

/** undefined: the toolkit's default elevation; a see-through app bar casts no shadow. */
export function appBarElevation(theme: Theme): number | undefined {
  return alphaOf(appBarColorOf(theme)) < 0xff ? 0 : undefined;
}

/** The scrolling app bar is raised only while content lies under it. */
export function scrollingAppBarElevation(forceElevated: boolean, elevation: number | undefined): number {
  return forceElevated ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}

/** Opacity of the toolbar's contents as the bar scrolls away: the share of the toolbar still showing. */
export function toolbarOpacity(
  visibleHeight: number,
  statusInset: number,
  extraCollapsedHeight = 0,
  toolbarHeight = TOOLBAR_HEIGHT,
): number {
  const opacity = (visibleHeight - statusInset - extraCollapsedHeight) / toolbarHeight;
  return Math.min(1, Math.max(0, opacity));
}
