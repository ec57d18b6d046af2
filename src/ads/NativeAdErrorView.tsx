import 'material-icons/iconfont/filled.css';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../platform/color.ts';
import { nativeAdColours } from './nativeViewOptions.ts';

const ERROR_ICON = String.fromCodePoint(0xe139);

/** Shown over a card whose ad failed before it was shown. */
export function NativeAdErrorView() {
  const color = argbToCss(nativeAdColours(useTheme()).onSurface);
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      style={{ alignItems: 'center', justifyContent: 'center', color }}
    >
      <span className="material-icons" aria-hidden="true" style={{ fontSize: 24 }}>
        {ERROR_ICON}
      </span>
      <Box sx={{ height: 8 }} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </Box>
  );
}
