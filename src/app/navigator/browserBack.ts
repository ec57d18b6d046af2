import type { Navigator } from './navigator.ts';

const GUARD = { velandraBackGuard: true };

/**
 * Browser back is system back: one guard history entry sits above the app's own. Each back that
 * the navigator uses is re-armed; one it cannot use leaves the app, as the platform would.
 */
export function connectBrowserBack(navigator: Navigator, win: Window = window): () => void {
  win.history.pushState(GUARD, '');
  const onPopState = () => {
    if (navigator.systemBack() === 'unhandled') win.history.back();
    else win.history.pushState(GUARD, '');
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
