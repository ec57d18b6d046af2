import { getOverlayAlpha, type Theme } from '@mui/material/styles';

/** How high MUI lifts a dialog's paper; the dialog and the colour read off it share it. */
export const DIALOG_ELEVATION = 24;

/**
 * The colour a raised paper shows (0xAARRGGBB, opaque): the theme's paper colour, under the white
 * veil MUI lays over it in a dark theme, the lighter the higher it stands.
 */
export function elevatedPaperColour(theme: Theme, elevation: number): number {
  const paper = theme.runtime.dialogBackgroundColor;
  if (theme.palette.mode !== 'dark') return (paper | 0xff000000) >>> 0;
  const veil = getOverlayAlpha(elevation);
  const channel = (shift: number) => {
    const under = (paper >>> shift) & 0xff;
    return Math.round(under + (255 - under) * veil) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}
