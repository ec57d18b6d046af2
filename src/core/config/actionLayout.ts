import type { AppBarAction } from './pageRecords.ts';

export interface ActionLayout {
  /** Shown as icon buttons, in order. */
  buttons: readonly AppBarAction[];
  /** In the overflow menu, in order; empty: no menu button. */
  overflow: readonly AppBarAction[];
}

/** Up to three actions are buttons; from four on, the first two are and the rest go to a menu. */
export function layoutActions(actions: readonly AppBarAction[] | null): ActionLayout {
  if (!actions) return { buttons: [], overflow: [] };
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
