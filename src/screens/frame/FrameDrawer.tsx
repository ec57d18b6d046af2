import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { DrawerConfig } from '../../core/config/appRecords.ts';
import { NavigationDrawer } from '../drawer/NavigationDrawer.tsx';
import { useAttachedWhenStill } from './attachedWhenStill.ts';
import { DrawerControlContext, type DrawerControl } from './drawerControl.ts';

interface FrameDrawerProps {
  /** null: the page has no drawer and no menu button. */
  drawer: DrawerConfig | null;
  children: ReactNode;
}

/** Attaches the navigation drawer to a frame and lets its app bar open it. */
export function FrameDrawer({ drawer, children }: FrameDrawerProps) {
  const [open, setOpen] = useState(false);
  const attached = useAttachedWhenStill();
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
