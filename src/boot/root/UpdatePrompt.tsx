import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import type { AppUpdates } from '../../core/facilities.ts';
import type { UpdateSnackbarProps } from './UpdateSnackbar.tsx';

// Loaded only once a newer build waits, from this build's own offline copy.
const UpdateSnackbar = lazy<ComponentType<UpdateSnackbarProps>>(() =>
  import('./UpdateSnackbar.tsx').catch(() => ({ default: () => null })),
);

/** Drawn once over every screen: offers a newer build once its worker waits to take over. */
export function UpdatePrompt({ updates }: { updates: AppUpdates }) {
  const [ready, setReady] = useState(false);
  useEffect(() => updates.onUpdateReady(() => setReady(true)), [updates]);
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <UpdateSnackbar onReload={() => updates.applyUpdate()} />
    </Suspense>
  );
}
