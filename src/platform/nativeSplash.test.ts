/*
 * Drives the launch screen's hand-over under fake timers, with promises the tests settle
 * themselves and error events sent to the window. Most tests count calls to a fake `hide` at
 * chosen moments; others watch the callback that follows the fade, or pagePainted alone. The real
 * systemClock can be used because it looks up the global timers at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from './clock.ts';
import {
  NATIVE_SPLASH_FADE_OUT_MS,
  NATIVE_SPLASH_LIMIT_MS,
  NativeSplashHandOver,
  pagePainted,
} from './nativeSplash.ts';

function deferred() {
  let resolve!: () => void;
  let reject!: (error?: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before deferred() returns
  // them.
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Starts a hand-over with the default limit and returns the spy that stands for the plugin's hide.
 */
function handOver(painted: Promise<unknown>) {
  const hide = vi.fn(async () => {});
  new NativeSplashHandOver({ hide }, systemClock).start(painted, window);
  return hide;
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('NativeSplashHandOver', () => {
  // Each row gives one cause and the time to let pass: 0 where the cause itself must hide the
  // splash, the full limit where only the timer can.
  it.each<[string, (painted: { resolve: () => void; reject: () => void }) => void, number]>([
    ['the page painted', (p) => p.resolve(), 0],
    ['the paint could not be waited for', (p) => p.reject(), 0],
    ['an uncaught error', () => window.dispatchEvent(new Event('error')), 0],
    ['an unhandled rejection', () => window.dispatchEvent(new Event('unhandledrejection')), 0],
    ['nothing at all, at the limit', () => {}, NATIVE_SPLASH_LIMIT_MS],
  ])('hides once after %s', async (_name, happen, wait) => {
    const painted = deferred();
    const hide = handOver(painted.promise);
    happen(painted);
    // Even an advance of 0 lets promise callbacks run, which the two paint rows need because
    // hide() is called from one.
    await vi.advanceTimersByTimeAsync(wait);
    expect(hide).toHaveBeenCalledOnce();
    // Sends the other causes after the first: the timer and listeners are gone by then, and the
    // `done` flag stops a late paint from hiding again.
    painted.resolve();
    window.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(NATIVE_SPLASH_LIMIT_MS);
    expect(hide).toHaveBeenCalledOnce();
  });

  it('waits for the paint until the limit', async () => {
    const hide = handOver(new Promise(() => {}));
    // At 3999 ms of 4000 the timer has not fired, and the paint never settles.
    await vi.advanceTimersByTimeAsync(NATIVE_SPLASH_LIMIT_MS - 1);
    expect(hide).not.toHaveBeenCalled();
  });

  it('a refused hide reaches nobody', async () => {
    // The hand-over must handle this rejection itself; left unhandled, it would fail the test run,
    // and in the app it would raise the very event the hand-over listens for.
    const hide = vi.fn(() => Promise.reject(new Error('no splash')));
    new NativeSplashHandOver({ hide }, systemClock).start(Promise.resolve(), window);
    await vi.advanceTimersByTimeAsync(0);
    expect(hide).toHaveBeenCalledOnce();
  });
});

describe('after the launch screen has gone', () => {
  // The splash library applies the post-splash theme's bars when the fade-out ends (Android 12+).
  it.each<[string, () => Promise<void>, number]>([
    ['faded out', async () => {}, 1],
    ['refused to hide', () => Promise.reject(new Error('no splash')), 0],
  ])('when it has %s, repaints that many times, never during the fade', async (_name, hide, times) => {
    const afterGone = vi.fn();
    new NativeSplashHandOver({ hide }, systemClock, NATIVE_SPLASH_LIMIT_MS, afterGone).start(
      Promise.resolve(),
      window,
    );
    // The callback is due 50 ms after the 200 ms fade, so at 200 it has not run. The next advance
    // goes well past 250, and a refused hide still never sets that timer.
    await vi.advanceTimersByTimeAsync(NATIVE_SPLASH_FADE_OUT_MS);
    expect(afterGone).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(NATIVE_SPLASH_LIMIT_MS);
    expect(afterGone).toHaveBeenCalledTimes(times);
  });
});

describe('pagePainted', () => {
  it('settles a frame after the splash picture decoded, even one that cannot be', async () => {
    document.body.innerHTML = '<div id="shell"><img src="missing.png"></div>';
    const decode = deferred();
    // Replaces the picture's decode so that the test, not the loading of a file, decides when it
    // settles.
    document.querySelector('img')!.decode = () => decode.promise;
    let settled = false;
    // The first screen comes after the splash: not waited for here.
    void pagePainted(document, 'shell', new Promise(() => {})).then(() => (settled = true));
    // Time enough for several frames, which shows that the pending decode is what holds the result
    // back.
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(false);
    // pagePainted swallows a failed decode, so a broken picture counts as done and only the frames
    // remain.
    decode.reject(new Error('broken picture'));
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(true);
  });

  it('without a splash, keeps the launch screen up until the first screen has rendered, then a frame', async () => {
    // The build's page of an app without a splash: the root, empty until the app draws in it.
    document.body.innerHTML = '<div id="root"></div>';
    const firstScreen = deferred();
    // The page has no element with the id 'shell', so pagePainted waits for the first screen
    // instead of pictures.
    const hide = handOver(pagePainted(document, 'shell', firstScreen.promise));
    // Halfway to the limit, so a hide seen later in this test comes from the first screen and not
    // from the timer.
    await vi.advanceTimersByTimeAsync(NATIVE_SPLASH_LIMIT_MS / 2);
    expect(hide).not.toHaveBeenCalled();
    firstScreen.resolve();
    // Runs the promise callbacks but lets no frame pass, so the frame wait has only begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(hide).not.toHaveBeenCalled();
    // Two frames: the rendered screen is on screen before the launch screen fades.
    await vi.advanceTimersByTimeAsync(40);
    expect(hide).toHaveBeenCalledOnce();
  });

  it('without a splash and a first screen that never renders, the launch screen goes at the limit', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const hide = handOver(pagePainted(document, 'shell', new Promise(() => {})));
    await vi.advanceTimersByTimeAsync(NATIVE_SPLASH_LIMIT_MS - 1);
    expect(hide).not.toHaveBeenCalled();
    // The last millisecond of the 4000 fires the limit's timer, the one way out when the first
    // screen never settles.
    await vi.advanceTimersByTimeAsync(1);
    expect(hide).toHaveBeenCalledOnce();
  });
});
