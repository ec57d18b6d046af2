/*
 * Runs the hook on fake timers to check when it turns true and what puts that off.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STILL_MS, useAttachedWhenStill } from './attachedWhenStill.ts';

beforeEach(() => {
  vi.useFakeTimers();
  // The frame becomes a 16 ms fake timer, so advancing the clock drives it too.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
    setTimeout(() => callback(0), 16),
  );
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * These events do not bubble; they reach the hook's listeners on `document` because those listen
 * in the capture phase.
 */
const scroll = () => document.body.dispatchEvent(new Event('scroll'));
const touch = () => document.body.dispatchEvent(new Event('touchstart'));

describe('useAttachedWhenStill', () => {
  it('attaches once the page has been still for a moment after its first frame', async () => {
    const { result } = renderHook(() => useAttachedWhenStill());
    // 16 + 299 = 315 ms is one short of the frame plus the wait.
    await act(() => vi.advanceTimersByTimeAsync(16 + STILL_MS - 1));
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(true);
  });

  it('is put off by every touch and scroll, and stops listening once attached', async () => {
    const { result } = renderHook(() => useAttachedWhenStill());
    // A gesture every 150 ms restarts the 300 ms wait before it can run out.
    for (let step = 0; step < 10; step++) {
      await act(() => vi.advanceTimersByTimeAsync(STILL_MS / 2));
      (step % 2 ? scroll : touch)();
    }
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(STILL_MS));
    expect(result.current).toBe(true);
    scroll();
    // No pending timer means the scroll after attaching began no new wait.
    expect(vi.getTimerCount()).toBe(0);
  });
});
