import type { MouseEvent } from 'react';

/**
 * For a button that stays mounted under what it opens (a dashboard tile, the menu button, an app
 * bar action): a press leaves the focus where it was, as a tap on a phone's own controls does; the
 * keyboard still focuses it. Focused by a tap, MUI's button would lose the focus to what opens and
 * call its state setter with the value it already holds; React keeps such an update in the
 * component's queue until it renders again, and these buttons seldom do: one more kept per opening.
 * Not for a button whose menu gives the focus back to whatever had it (the overflow menu's).
 */
export function pressKeepsFocus(event: MouseEvent) {
  event.preventDefault();
}
