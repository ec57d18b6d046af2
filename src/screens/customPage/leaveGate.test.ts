/*
 * Checks when LeaveGate lets content out of a web view. Each test gets its gate from gateWith,
 * along with a list that grows whenever the gate tells its listener of a leave. Because take()
 * spends the tap and asked() does not, the order of the calls is the main thing under test.
 */
import { describe, expect, it } from 'vitest';
import { LeaveGate } from './leaveGate.ts';

/**
 * The checks read `state` when they are called, not when the gate is made, so a test can set
 * state.active to false later and change the next answer.
 */
function gateWith(state: { active: boolean; onTop: boolean }) {
  const taken: string[] = [];
  const gate = new LeaveGate({ hasActivation: () => state.active, isOnTop: () => state.onTop });
  gate.whenTaken(() => taken.push('focus given back'));
  return { gate, taken };
}

describe('LeaveGate', () => {
  it.each([
    ['no recent tap', { active: false, onTop: true }],
    ['a web view kept beneath another page', { active: true, onTop: false }],
  ])('refuses with %s', (_name, state) => {
    const { gate, taken } = gateWith(state);
    expect(gate.take()).toBe(false);
    expect(taken).toEqual([]);
  });

  it('lets one leave through per tap: the next needs the focus to come into the frame again', () => {
    const state = { active: true, onTop: true };
    const { gate, taken } = gateWith(state);
    expect([gate.take(), gate.take(), gate.take()]).toEqual([true, false, false]);
    expect(taken).toEqual(['focus given back']);
    gate.focusEntered();
    expect(gate.take()).toBe(true);
    // A tap long gone opens nothing, however the focus moved.
    gate.focusEntered();
    state.active = false;
    expect(gate.take()).toBe(false);
  });

  it('tells a tap in the document shown without spending it; a new document is untouched', () => {
    const state = { active: true, onTop: true };
    const { gate, taken } = gateWith(state);
    // The tap that opened the page was used by that load.
    gate.documentShown();
    expect(gate.asked()).toBe(false);
    gate.focusEntered();
    expect([gate.asked(), gate.asked()]).toEqual([true, true]);
    expect(taken).toEqual([]);
    gate.documentShown();
    expect(gate.asked()).toBe(false);
    gate.focusEntered();
    expect(gate.take()).toBe(true);
    expect(gate.asked()).toBe(false);
    // The take() above spent the tap. Fresh focus makes it usable again, so each refusal below can
    // come only from the one check that is switched off.
    gate.focusEntered();
    state.onTop = false;
    expect(gate.asked()).toBe(false);
    state.onTop = true;
    state.active = false;
    expect(gate.asked()).toBe(false);
  });
});
