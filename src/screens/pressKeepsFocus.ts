import type { MouseEvent } from 'react';

/**
 * For a button that stays mounted under what it opens (a dashboard tile, a drawer row): a press
 * leaves the focus where it was, as a tap on a phone's own controls does; the keyboard still
 * focuses it. Focused by a tap, MUI's button would lose the focus once its screen goes inert and
 * call its state setter with the value it already holds; React keeps such an update in the
 * component's queue until it renders again, and a tile never does: one more kept per opening.
 */
export function pressKeepsFocus(event: MouseEvent) {
  event.preventDefault();
}
