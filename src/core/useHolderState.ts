import { useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder.ts';

/** The holder's current state; re-renders when it announces a new one. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, () => holder.state);
}
