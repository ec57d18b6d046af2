import { useEffect, type RefObject } from 'react';
import type { LeaveGate } from './leaveGate.ts';

const TEXT_INPUTS = /^(text|search|email|url|tel|password|number)$/;

/** Whether `element` takes typing: the app's own fields keep the keyboard. */
function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TEXT_INPUTS.test(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Keeps the keyboard focus sound between the app and a web view's frame. Focus that a page pulls
 * from one of the app's text fields into its frame is given straight back: a page cannot take the
 * keyboard from the app. Focus that comes into the frame otherwise is a tap there, which the gate
 * counts; after each leave the frame gives the focus back, so the next one needs another tap.
 */
export function useFocusKeeping(frame: RefObject<HTMLIFrameElement | null>, gate: LeaveGate): void {
  useEffect(() => {
    // The field whose focus is leaving, until the move is through.
    let leavingField: HTMLElement | null = null;
    const moved = new MessageChannel();
    moved.port1.onmessage = () => (leavingField = null);
    const onFocusOut = (event: FocusEvent) => {
      if (!isTextField(event.target as Element | null)) return;
      leavingField = event.target as HTMLElement;
      moved.port2.postMessage(null);
    };
    // The frame that left before the app heard the focus of the same tap come into it: the frame
    // runs in a process of its own, so that focus can arrive after the leave. It is not a new tap.
    let focusOwedBy: HTMLIFrameElement | null = null;
    const onBlur = () => {
      const current = frame.current;
      if (!current || document.activeElement !== current) return;
      if (leavingField?.isConnected) leavingField.focus({ preventScroll: true });
      else if (focusOwedBy === current) current.blur();
      else gate.focusEntered();
      focusOwedBy = null;
    };
    gate.whenTaken(() => {
      const current = frame.current;
      if (current && document.activeElement === current) current.blur();
      else focusOwedBy = current;
    });
    document.addEventListener('focusout', onFocusOut);
    window.addEventListener('blur', onBlur);
    return () => {
      moved.port1.close();
      document.removeEventListener('focusout', onFocusOut);
      window.removeEventListener('blur', onBlur);
    };
  }, [frame, gate]);
}
