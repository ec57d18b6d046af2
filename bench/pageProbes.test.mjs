/*
 * Runs installProbes against a hand-made window whose timers, frames and clock follow vitest's
 * fake time, so advancing that time fires timeouts and moves the frame counter. Each case builds
 * its own window and then reads what the probes recorded in __bench.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installProbes } from './pageProbes.mjs';

const FRAME_MS = 16;

/** The few window members the probes touch, on fake timers. */
function fakeWindow() {
  const win = {
    // The arrow looks up the global setTimeout at call time, so it reaches the fake one installed
    // by beforeEach.
    setTimeout: (...args) => setTimeout(...args),
    clearTimeout: (id) => clearTimeout(id),
    setInterval: (...args) => setInterval(...args),
    clearInterval: (id) => clearInterval(id),
    // Frames use the global setTimeout, not win.setTimeout, so the probes' endless frame loop
    // never shows up among the pending timers.
    requestAnimationFrame: (callback) => setTimeout(callback, FRAME_MS),
    performance: { mark: () => undefined, now: () => Date.now() },
    listeners: {},
    addEventListener: (type, listener) => (win.listeners[type] = listener),
  };
  // installProbes returns at once unless the window is its own top.
  win.top = win;
  installProbes(win);
  return win;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('page probes', () => {
  it.each([
    ['a timeout that fires', (w) => w.setTimeout(() => {}, 100), 0],
    ['a timeout that is cleared', (w) => w.clearTimeout(w.setTimeout(() => {}, 5000)), 0],
    ['a timeout still to come', (w) => w.setTimeout(() => {}, 5000), 1],
    ['an interval that keeps running', (w) => w.setInterval(() => {}, 100), 1],
    ['an interval cleared with clearTimeout', (w) => w.clearTimeout(w.setInterval(() => {}, 100)), 0],
  ])('counts %s as pending: %i', (_, start, pending) => {
    const win = fakeWindow();
    start(win);
    // Long enough for the 100 ms timeout to fire, too short for the 5000 ms one.
    vi.advanceTimersByTime(1000);
    expect(win.__bench.pending.size).toBe(pending);
  });

  it('runs the handlers it wraps with their arguments', () => {
    const win = fakeWindow();
    const handler = vi.fn();
    win.setTimeout(handler, 10, 'a', 'b');
    vi.advanceTimersByTime(10);
    expect(handler).toHaveBeenCalledWith('a', 'b');
  });

  it('gives a mark and a tap the number of the frame they happen in', async () => {
    const win = fakeWindow();
    vi.advanceTimersByTime(FRAME_MS * 3);
    win.listeners.click();
    const waiting = win.__bench.waitForMark('frame:/page', 0);
    win.performance.mark('frame:/other');
    vi.advanceTimersByTime(FRAME_MS * 2);
    win.performance.mark('frame:/page');
    expect(win.__bench.inputs).toEqual([{ type: 'click', frame: 3 }]);
    await expect(waiting).resolves.toMatchObject({ name: 'frame:/page', frame: 5 });
    // Starting at index 1 skips '/other', which matches the prefix too.
    await expect(win.__bench.waitForMark('frame:', 1)).resolves.toMatchObject({ name: 'frame:/page' });
  });
});
