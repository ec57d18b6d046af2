/*
 * Covers the two pieces of the splash that work without React: the arithmetic that places the
 * spinner over a spot of the background, and the timer that ends the splash. The timer tests drive
 * a thin clock over fake timers, stopping one millisecond before the expected moment and then
 * stepping onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spinnerAlignment } from './spinnerAlignment.ts';
import { SplashTimer } from './splashTimer.ts';
import type { Clock } from '../../platform/clock.ts';

/**
 * focusX is half of imageWidth, so x comes out as 0 on every screen size.
 */
const spot = { imageWidth: 1512, imageHeight: 2688, focusX: 756, focusY: 1820 };

describe('spinnerAlignment', () => {
  // On 400 x 600 the picture is scaled to 400 x 711.1, so the spot lies at 481.5 - 55.6 = 425.9
  // and y is 2 * 425.9 / 600 - 1 = 0.42.
  it.each([
    ['360 x 640', 360, 640, 0, 0.354],
    ['400 x 600', 400, 600, 0, 0.42],
    ['the picture aspect', 9, 16, 0, (2 * 1820) / 2688 - 1],
  ])('on %s', (_name, w, h, x, y) => {
    const alignment = spinnerAlignment(w, h, spot);
    expect(alignment.x).toBeCloseTo(x, 3);
    expect(alignment.y).toBeCloseTo(y, 3);
  });

  it('clamps a spot cropped away to the screen edge', () => {
    expect(spinnerAlignment(1000, 300, { ...spot, focusY: 2600 }).y).toBe(1);
    // The picture is drawn 562.5 wide, so its left edge lies 231.25 px off screen and is clamped
    // to 0.
    expect(spinnerAlignment(100, 1000, { ...spot, focusX: 0 }).x).toBe(-1);
  });
});

describe('SplashTimer', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());
  // Each call looks up the global timer anew, so this one object works with the fakes installed
  // later.
  const clock: Clock = {
    now: () => Date.now(),
    setTimeout: (f, ms) => setTimeout(f, ms),
    clearTimeout: (h) => clearTimeout(h),
  };

  it('fires after the first delay', () => {
    const fired = vi.fn();
    new SplashTimer(clock, fired).arm(3000);
    vi.advanceTimersByTime(2999);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledOnce();
  });

  it.each([
    ['a later total time', 1000, 2500, 1500],
    ['a total time already spent: at once', 1000, 400, 0],
    ['a negative value: at once', 200, -5, 0],
  ])('re-arms from the last arming with %s', (_name, after, total, wait) => {
    const fired = vi.fn();
    const timer = new SplashTimer(clock, fired);
    timer.arm(4000);
    vi.advanceTimersByTime(after);
    timer.arm(total);
    // A wait of 0 has no earlier moment to check, and wait - 1 would be negative.
    if (wait > 0) {
      vi.advanceTimersByTime(wait - 1);
      expect(fired).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(wait > 0 ? 1 : 0);
    expect(fired).toHaveBeenCalledOnce();
    // Runs well past the 4000 ms of the first arming, which shows that re-arming cancelled that
    // timer.
    vi.advanceTimersByTime(10_000);
    expect(fired).toHaveBeenCalledOnce();
  });

  it('measures elapsed time from the last arming, not the first', () => {
    const fired = vi.fn();
    const timer = new SplashTimer(clock, fired);
    timer.arm(5000);
    vi.advanceTimersByTime(1000);
    timer.arm(3000); // fires at 3000
    vi.advanceTimersByTime(1000);
    timer.arm(1500); // 1000 since the last arming: fires 500 later
    // Counted from the first arming, 2000 ms would already be spent and the timer would fire at
    // once.
    vi.advanceTimersByTime(499);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledOnce();
  });
});
