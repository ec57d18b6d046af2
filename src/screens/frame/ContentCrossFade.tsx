import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export const CROSS_FADE_MS = 200;

interface ContentCrossFadeProps {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}

/**
 * Both children stay mounted and stacked, clipped to the area; the hidden one fades out, then
 * leaves the accessibility tree and takes no input.
 */
export function ContentCrossFade({ showSecond, first, second }: ContentCrossFadeProps) {
  return (
    <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <FadeLayer shown={!showSecond}>{first}</FadeLayer>
      <FadeLayer shown={showSecond}>{second}</FadeLayer>
    </Box>
  );
}

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  const fade = `opacity ${CROSS_FADE_MS}ms linear`;
  return (
    <Box
      data-shown={shown}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        // Visibility flips at once when showing, and only after the fade when hiding.
        transition: shown ? `${fade}, visibility 0s` : `${fade}, visibility 0s linear ${CROSS_FADE_MS}ms`,
      }}
    >
      {children}
    </Box>
  );
}
