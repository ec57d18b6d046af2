import type { Navigator } from '../../core/navigator/navigator.ts';
import { captureException } from '../../crash/crashReporting.ts';
import type { SearchBars } from '../../core/services.ts';

declare global {
  interface Window {
    __runtime?: {
      navigator: Navigator;
      captureException: typeof captureException;
      openSearch: SearchBars['openSearchOnTopScreen'];
    };
  }
}

/** Browser tests drive what no control of this configuration offers; only the test build has this. */
export function exposeTestHooks(navigator: Navigator, searchBars: SearchBars): void {
  if (import.meta.env.MODE !== 'test') return;
  const openSearch = (opener?: HTMLElement | null) => searchBars.openSearchOnTopScreen(opener);
  window.__runtime = { navigator, captureException, openSearch };
}
