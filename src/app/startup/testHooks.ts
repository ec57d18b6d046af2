import type { Navigator } from '../navigator/navigator.ts';
import { captureException } from '../crash/crashReporting.ts';

declare global {
  interface Window {
    __velandra?: { navigator: Navigator; captureException: typeof captureException };
  }
}

/** Browser tests drive what no control of this configuration offers; only the test build has this. */
export function exposeTestHooks(navigator: Navigator): void {
  if (import.meta.env.MODE !== 'test') return;
  window.__velandra = { navigator, captureException };
}
