import type { Navigator } from '../../core/navigator/navigator.ts';
import { captureException } from '../../crash/crashReporting.ts';
import { openSearchOnTopScreen } from '../../screens/search/searchTrigger.ts';

declare global {
  interface Window {
    __runtime?: {
      navigator: Navigator;
      captureException: typeof captureException;
      openSearch: typeof openSearchOnTopScreen;
    };
  }
}

/** Browser tests drive what no control of this configuration offers; only the test build has this. */
export function exposeTestHooks(navigator: Navigator): void {
  if (import.meta.env.MODE !== 'test') return;
  window.__runtime = { navigator, captureException, openSearch: openSearchOnTopScreen };
}
