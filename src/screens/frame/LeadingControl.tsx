import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { controlGlyphs } from '../../core/config/controlGlyphs.ts';
import { useCanPopBelow, useNavigator } from '../../core/navigator/navigatorContext.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { IconGlyphView } from '../../platform/iconFont.tsx';
import { pressKeepsFocus } from '../pressKeepsFocus.ts';
import { useDrawerControl } from './drawerControl.ts';

/**
 * The implied leading control: the menu button when the frame has a drawer, else a back button
 * when there is a page below this one, else nothing.
 */
export function LeadingControl() {
  const drawer = useDrawerControl();
  const canGoBack = useCanPopBelow();
  const navigator = useNavigator();
  const color = argbToCss(useTheme().runtime.primaryIconTheme.color);
  if (drawer) {
    return (
      <LeadingBox>
        <IconButton
          aria-label="Open navigation menu"
          onClick={() => drawer.open()}
          onMouseDown={pressKeepsFocus}
          sx={buttonSx}
        >
          <IconGlyphView glyph={controlGlyphs.menu} size={24} color={color} />
        </IconButton>
      </LeadingBox>
    );
  }
  if (!canGoBack) return null;
  return (
    <LeadingBox>
      {/* Maybe pop, as system back does: the page's back handlers first (a web view's history). */}
      <IconButton aria-label="Back" onClick={() => navigator.systemBack()} sx={buttonSx}>
        <IconGlyphView glyph={controlGlyphs.back} size={24} color={color} />
      </IconButton>
    </LeadingBox>
  );
}

const buttonSx = { p: '12px' } as const;

/** The toolbar keeps a square of its own height for the leading control. */
function LeadingBox({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 56,
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      {children}
    </Box>
  );
}
