import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { IconGlyph } from '../core/config/pageRecords.ts';
import { argbToCss } from '../core/theme/color.ts';
import { IconGlyphView } from '../platform/iconFont.tsx';
import { nativeAdColours } from './nativeViewOptions.ts';

const errorGlyph: IconGlyph = {
  codePoint: 0xe139,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection: false,
};

/** Shown over a card whose ad failed before it was shown. */
export function NativeAdErrorView() {
  const color = argbToCss(nativeAdColours(useTheme()).onSurface);
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      style={{ alignItems: 'center', justifyContent: 'center', color }}
    >
      <IconGlyphView glyph={errorGlyph} size={24} color={color} />
      <Box sx={{ height: 8 }} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </Box>
  );
}
