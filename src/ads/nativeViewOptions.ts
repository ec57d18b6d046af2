import type { Theme } from '@mui/material/styles';
import type { NativeTextOptions, NativeViewOptions } from './sdk/nativeAdComponent.ts';

const WHITE = 0xffffffff;

/** The colour roles the options use; from the app's colour scheme when the theme carries it. */
export interface NativeAdColours {
  primary: number;
  onSurface: number;
  secondary: number;
  onSecondary: number;
}

/** Opaque CSS colours as MUI keeps them ("#rrggbb" or "rgb(r, g, b)"). */
function cssToArgb(css: string, fallback: number): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  const rgb = /^rgb\((\d+), ?(\d+), ?(\d+)\)$/.exec(css);
  if (!rgb) return fallback;
  return (0xff000000 | (Number(rgb[1]) << 16) | (Number(rgb[2]) << 8) | Number(rgb[3])) >>> 0;
}

export function nativeAdColours(theme: Theme): NativeAdColours {
  const scheme = (theme as unknown as { velandra?: { scheme?: NativeAdColours } }).velandra?.scheme;
  if (scheme) {
    const { primary, onSurface, secondary, onSecondary } = scheme;
    return { primary, onSurface, secondary, onSecondary };
  }
  const { palette } = theme;
  return {
    primary: cssToArgb(palette.primary.main, WHITE),
    onSurface: cssToArgb(palette.text.primary, WHITE),
    secondary: cssToArgb(palette.secondary.main, WHITE),
    onSecondary: cssToArgb(palette.secondary.contrastText, 0xff000000),
  };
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
    adLabel: shown(12, WHITE, 0xffffcc66),
    headline: shown(16, onSurface),
    advertiser: shown(14, onSurface),
    body: shown(12, onSurface),
    store: shown(12, onSurface),
    price: shown(12, onSurface),
    callToAction: shown(15, onSecondary, secondary),
  };
}
