/*
 * Turns a navigator's push, pop and remove callbacks into navigation breadcrumbs, handing each to
 * the given SDK as it happens and keeping only the route names.
 */
import type { NavigatorObserver, RouteEntry } from '../core/navigator/navigator.ts';
import type { CrashSdk } from './crashSdk.ts';

type Change = 'didPush' | 'didPop' | 'didRemove';

/** Records our route stack's changes, which the SDK's history instrumentation cannot see. */
export function navigationBreadcrumbs(sdk: Pick<CrashSdk, 'addBreadcrumb'>): NavigatorObserver {
  const record = (state: Change, from: RouteEntry | undefined, to: RouteEntry | undefined) =>
    sdk.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state, from: from?.name, to: to?.name },
    });
  return {
    // The new route comes first in the call but is the destination, so push swaps the two; pop and
    // remove leave their first route.
    didPush: (route, previous) => record('didPush', previous, route),
    didPop: (route, previous) => record('didPop', route, previous),
    didRemove: (route, replacement) => record('didRemove', route, replacement),
  };
}
