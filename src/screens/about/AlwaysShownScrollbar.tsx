/*
 * Draws a scroll thumb of its own over natively scrolled content. Scroll events and size changes
 * lead to one measuring function, whose result goes through scrollThumbPlace into state; a null
 * result leaves the thumb out. The thumb only shows the position: it takes no pointer events, so
 * it cannot be dragged.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../../core/theme/color.ts';
import { scrollThumbPlace, type ThumbPlace } from './scrollThumb.ts';

/**
 * A vertical scroll view whose scrollbar stays drawn while the content overflows. Platform
 * scrollbars fade out or are overlays of no width on phones, so the thumb is drawn here.
 */
export function AlwaysShownScrollbar({ children }: { children: ReactNode }) {
  const { scheme } = useTheme().runtime;
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ThumbPlace | null>(null);

  // A layout effect measures before the browser paints, so the first painted frame already has its
  // thumb.
  useLayoutEffect(() => {
    const view = viewport.current;
    const inner = content.current;
    if (!view || !inner) return;
    const place = () => setThumb(scrollThumbPlace(view.scrollTop, view.clientHeight, view.scrollHeight));
    place();
    view.addEventListener('scroll', place, { passive: true });
    const sizes = new ResizeObserver(place);
    sizes.observe(view);
    // Content that grows or shrinks can leave the viewport's own size unchanged and fire no scroll
    // event, so it is observed too.
    sizes.observe(inner);
    return () => {
      view.removeEventListener('scroll', place);
      sizes.disconnect();
    };
  }, []);

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        ref={viewport}
        data-about-scroll
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none' }}
      >
        <Box ref={content} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </Box>
      {thumb && (
        <Box
          data-scroll-thumb
          aria-hidden
          sx={{
            position: 'absolute',
            top: thumb.top,
            insetInlineEnd: 0,
            width: 6,
            height: thumb.height,
            borderRadius: '3px',
            bgcolor: argbToCss(withOpacity(scheme.onSurface, 0.4)),
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
