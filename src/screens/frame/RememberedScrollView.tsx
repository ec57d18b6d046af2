import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useRouteEntry } from '../../core/navigator/navigatorContext.ts';
import { usePageStorage } from './pageStorage.ts';

interface RememberedScrollViewProps {
  /** Its scroll position is kept in the page storage under this key. */
  storageKey: string;
  onScrollTop: (scrollTop: number) => void;
  children: ReactNode;
}

/** A vertical scroll view filling its place, which comes back where it was left. */
export function RememberedScrollView({ storageKey, onScrollTop, children }: RememberedScrollViewProps) {
  const storage = usePageStorage();
  const { key } = useRouteEntry();
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const saved = storage.read(key, storageKey);
    const element = ref.current;
    if (element && typeof saved === 'number') {
      element.scrollTop = saved;
      onScrollTop(element.scrollTop);
    }
    // Restored once per mount; later positions come from scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storage, key, storageKey]);

  return (
    <Box
      ref={ref}
      onScroll={(event) => {
        const { scrollTop } = event.currentTarget;
        storage.write(key, storageKey, scrollTop);
        onScrollTop(scrollTop);
      }}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      {children}
    </Box>
  );
}
