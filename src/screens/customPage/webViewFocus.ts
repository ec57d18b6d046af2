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
 * Keeps the keyboard focus sound between the app and a web view's frame. Focus that moves from one
 * of the app's text fields into the frame is given back to the field: a page cannot take the
 * keyboard from the app, whatever it focuses. Focus that comes in from elsewhere is a tap in the
 * frame, which the gate counts; after each leave the frame gives the focus back, so the next one
 * needs another tap.
 */
export function useFocusKeeping(frame: RefObject<HTMLIFrameElement | null>, gate: LeaveGate): void {
  useEffect(() => {
    // Set while a field's focus is leaving, until the move is through.
    let leavingField: HTMLElement | null = null;
    const afterMove = new MessageChannel();
    afterMove.port1.onmessage = () => {
      const field = leavingField;
      leavingField = null;
      if (field?.isConnected && frame.current && document.activeElement === frame.current) {
        field.focus({ preventScroll: true });
      }
    };
    const onFocusOut = (event: FocusEvent) => {
      const target = event.target as Element | null;
      if (!isTextField(target)) return;
      leavingField = target;
      afterMove.port2.postMessage(null);
    };
    const onBlur = () => {
      if (frame.current && document.activeElement === frame.current && !leavingField) gate.focusEntered();
    };
    gate.whenTaken(() => {
      if (frame.current && document.activeElement === frame.current) frame.current.blur();
    });
    document.addEventListener('focusout', onFocusOut);
    window.addEventListener('blur', onBlur);
    return () => {
      afterMove.port1.close();
      document.removeEventListener('focusout', onFocusOut);
      window.removeEventListener('blur', onBlur);
    };
  }, [frame, gate]);
}
