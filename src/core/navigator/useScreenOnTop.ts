import { useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteEntryContext } from './navigatorContext.ts';

const noChanges = () => () => {};

/**
 * Whether this view's screen is the one on top. A view outside a route counts as always on top.
 * Content mounted only while this holds is made anew each time its page is shown again.
 * With `when` false the answer is false whatever is on top, and its view is not drawn again as
 * pages come and go: a closed drawer or bar need not follow the stack.
 */
export function useScreenOnTop(when = true): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  return useSyncExternalStore(
    navigator ? navigator.subscribe : noChanges,
    () => when && (!navigator || !entry || navigator.top.key === entry.key),
  );
}
