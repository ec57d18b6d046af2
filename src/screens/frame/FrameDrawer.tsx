import { startTransition, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { DrawerConfig } from '../../core/config/appRecords.ts';
import { NavigationDrawer } from '../drawer/NavigationDrawer.tsx';
import { DrawerControlContext, type DrawerControl } from './drawerControl.ts';

interface FrameDrawerProps {
  /** null: the page has no drawer and no menu button. */
  drawer: DrawerConfig | null;
  children: ReactNode;
}

/** Attaches the navigation drawer to a frame and lets its app bar open it. */
export function FrameDrawer({ drawer, children }: FrameDrawerProps) {
  const [open, setOpen] = useState(false);
  const attached = useAttachedAfterFirstFrame();
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  const control = useMemo<DrawerControl | null>(() => (drawer ? { open: show } : null), [drawer, show]);
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {drawer && (attached || open) && (
        <NavigationDrawer drawer={drawer} open={open} onOpen={show} onClose={hide} />
      )}
    </DrawerControlContext.Provider>
  );
}

/**
 * True from the task after the page's first frame. The closed drawer measures the layout as it
 * mounts; done with the page's own first frame, that forced layout would delay the page.
 */
function useAttachedAfterFirstFrame(): boolean {
  const [attached, setAttached] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAttached(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return attached;
}
