/*
 * Draws a centred icon and a short failure text that fill the nearest positioned ancestor, in a
 * colour taken from the current theme.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { controlGlyphs } from '../core/config/controlGlyphs.ts';
import { argbToCss } from '../core/theme/color.ts';
import { IconGlyphView } from '../platform/iconFont.tsx';
import { nativeAdColours } from './nativeViewOptions.ts';

/** Shown over a card whose ad failed before it was shown. */
export function NativeAdErrorView() {
  // Converted from ARGB to a CSS colour once, then given to both the container, whose text
  // inherits it, and the icon, so the two match.
  const color = argbToCss(nativeAdColours(useTheme()).onSurface);
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      style={{ alignItems: 'center', justifyContent: 'center', color }}
    >
      <IconGlyphView glyph={controlGlyphs.adError} size={24} color={color} />
      <Box sx={{ height: 8 }} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </Box>
  );
}
