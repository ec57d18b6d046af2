import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { captureRenderError } from '../../crash/crashReporting.ts';
import { ErrorBoundary } from '../../crash/ErrorBoundary.tsx';
import { FailureNotice } from '../../screens/failure/FailureNotice.tsx';
import { removeSplashShell } from '../../screens/splash/splashShellRemoval.ts';

/**
 * The last guard: what no screen's boundary caught leaves a plain notice instead of a blank page.
 * The navigator lives on above it, so back still works, and every change of the route stack
 * draws the app again.
 */
export function RootBoundary({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  const fallback = <RootFailure onBack={navigator.canPop() ? () => navigator.systemBack() : undefined} />;
  return (
    <ErrorBoundary report={captureRenderError} resetKey={entries} fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}

function RootFailure({ onBack }: { onBack?: () => void }) {
  // The page's own splash would otherwise lie over the notice for good.
  useEffect(removeSplashShell, []);
  return <FailureNotice onBack={onBack} />;
}
