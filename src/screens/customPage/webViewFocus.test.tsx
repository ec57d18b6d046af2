/*
 * Drives the focus hook through a bare iframe and a real gate whose two conditions hold
 * throughout, so whether a leave is granted turns on the focus the gate has counted. The cases
 * differ in order: focus heard before the leave, or only after it.
 */
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LeaveGate } from './leaveGate.ts';
import { useFocusKeeping } from './webViewFocus.ts';

function Frame({ gate }: { gate: LeaveGate }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useFocusKeeping(frame, gate);
  return <iframe ref={frame} title="content" />;
}

/** The app hears the focus come into the frame: the frame is active and the app's window blurs. */
function focusComesIn(frame: HTMLIFrameElement) {
  // The focus moves first because the hook's blur handler returns early unless the frame is
  // already the active element.
  frame.focus();
  window.dispatchEvent(new Event('blur'));
}

function setUp() {
  const gate = new LeaveGate({ hasActivation: () => true, isOnTop: () => true });
  const frame = render(<Frame gate={gate} />).container.querySelector('iframe')!;
  return { gate, frame };
}

afterEach(cleanup);

describe('useFocusKeeping', () => {
  it('counts the focus coming into the frame after a leave as the next tap, and takes it back after that leave', () => {
    const { gate, frame } = setUp();
    focusComesIn(frame);
    expect(gate.take()).toBe(true);
    expect(document.activeElement).not.toBe(frame);
    expect(gate.take()).toBe(false);
    focusComesIn(frame);
    expect(gate.take()).toBe(true);
  });

  it('does not count the focus of the tap that already left, heard only after its leave', () => {
    const { gate, frame } = setUp();
    expect(gate.take()).toBe(true);
    // The frame was not active when the leave was taken, so the hook noted it as owing a focus;
    // this one settles that debt, is given back and never reaches the gate.
    focusComesIn(frame);
    expect(document.activeElement).not.toBe(frame);
    expect(gate.take()).toBe(false);
    // The next tap's focus counts again.
    focusComesIn(frame);
    expect(gate.take()).toBe(true);
  });
});
