import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../../core/theme/color.ts';

/** How a divider is drawn where the item does not say. */
export interface DividerLook {
  /** The height of the divider's box; the line sits in its middle. */
  space: number;
  thickness: number;
  color: string;
}

export interface DrawerLook {
  theme: Theme;
  divider: DividerLook;
}

const looks = new WeakMap<Theme, DrawerLook>();

/**
 * The drawer's theme: the surrounding one with its colours, text and icon styles, and dividers in
 * the on-background colour at 24 %, 0.75 thick in a box 15 high.
 */
export function drawerLookOf(outer: Theme): DrawerLook {
  let look = looks.get(outer);
  if (!look) {
    const color = argbToCss(withOpacity(outer.runtime.scheme.onBackground, 0.24));
    look = {
      theme: createTheme(outer, { palette: { divider: color } }),
      divider: { space: 15, thickness: 0.75, color },
    };
    looks.set(outer, look);
  }
  return look;
}
