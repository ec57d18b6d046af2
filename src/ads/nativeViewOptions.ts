import type { Theme } from '@mui/material/styles';
import type { NativeTextOptions, NativeViewOptions } from './sdk/nativeAdComponent.ts';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The colour roles the options use; from the app's colour scheme when the theme carries it. */
export interface NativeAdColours {
  primary: number;
  onSurface: number;
  secondary: number;
  onSecondary: number;
}

// MUI's own defaults, for themes not made by the app's theme builder (component tests).
const muiDefaults: NativeAdColours = {
  primary: 0xff1976d2,
  onSurface: 0xde000000,
  secondary: 0xff9c27b0,
  onSecondary: WHITE,
};

export function nativeAdColours(theme: Theme): NativeAdColours {
  const scheme = theme.runtime?.scheme;
  if (!scheme) return muiDefaults;
  const { primary, onSurface, secondary, onSecondary } = scheme;
  return { primary, onSurface, secondary, onSecondary };
}

const shown = (size: number, color: number, backgroundColor?: number): NativeTextOptions => ({
  size,
  color,
  backgroundColor,
  visible: true,
});

/** The fixed option set of every native ad view; no typeface is set. */
export function nativeViewOptions({ onSurface, secondary, onSecondary }: NativeAdColours): NativeViewOptions {
  return {
    showMedia: true,
    ratingColor: 0xffffeb3b,
    backgroundColor: undefined,
    // The network wants its attribution clearly visible: white on this yellow is 1.49:1, black 14.1:1.
    adLabel: shown(12, BLACK, 0xffffcc66),
    headline: shown(16, onSurface),
    advertiser: shown(14, onSurface),
    body: shown(12, onSurface),
    store: shown(12, onSurface),
    price: shown(12, onSurface),
    callToAction: shown(15, onSecondary, secondary),
  };
}
