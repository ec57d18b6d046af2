import type { Navigator } from './navigator.ts';

const DEPTH = 2;

interface GuardState {
  backGuard: number;
}

function levelOf(state: unknown): number {
  const level = (state as Partial<GuardState> | null)?.backGuard;
  return typeof level === 'number' ? level : 0;
}

/**
 * Browser back is system back. Guard entries sit above the app's own history entry, two of them so
 * that a second back arriving before the first is answered still lands on one. Each back that the
 * navigator uses is re-armed; one it cannot use leaves the app, as the platform would, unless the
 * app's entry is the first of the tab.
 */
export function connectBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const appEntryIsFirst = win.history.length <= 1;
  const arm = (above: number) => {
    for (let level = above + 1; level <= DEPTH; level++) win.history.pushState({ backGuard: level }, '');
  };
  const onPopState = (event: PopStateEvent) => {
    const level = levelOf(event.state);
    if (navigator.systemBack() === 'unhandled' && !appEntryIsFirst) {
      win.removeEventListener('popstate', onPopState);
      win.history.go(-(level + 1));
      return;
    }
    arm(level);
  };
  arm(0);
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
