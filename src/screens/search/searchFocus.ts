import { useEffect, useRef, type RefObject } from 'react';
import type { SearchBarController } from './searchBarController.ts';

/**
 * Opening the bar puts the cursor in its field, so the keyboard comes up ready to type; closing it
 * gives the focus back to the control that opened it, unless the person has moved on elsewhere.
 * A passive effect: it runs after a closing menu has restored its own focus.
 */
export function useSearchFocus(
  controller: SearchBarController,
  open: boolean,
  bar: RefObject<HTMLElement | null>,
  opener: RefObject<HTMLElement | null>,
): void {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      controller.focus.focus();
      return;
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    const back = opener.current;
    opener.current = null;
    if (back?.isConnected && focusLeftWithBar(bar.current)) back.focus({ preventScroll: true });
  }, [open, controller, bar, opener]);
}

function focusLeftWithBar(bar: HTMLElement | null): boolean {
  const active = document.activeElement;
  return !active || active === document.body || (bar?.contains(active) ?? false);
}
