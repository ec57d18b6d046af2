/*
 * Checks the simulated network from its settings up to its ads: parsing the stored text, loading
 * and showing interstitials, loading banners, and the native controllers. Fake timers stand in for
 * the latency, so a test makes a request, moves time forward and then compares the recorded events
 * or states. The behaviour is passed in as a function, which keeps localStorage out of the SDK
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../platform/clock.ts';
import { BannerCoverRegistry } from '../../platform/bannerCovers.ts';
import { parseSimulatedAds, fillEverything, type SimulatedAdsBehaviour } from './simulatedAdsBehaviour.ts';
import { SimulatedAdsSdk } from './simulatedAdsSdk.ts';
import { SimulatedBanner } from './simulatedBanner.ts';
import { SimulatedNativeAds } from './simulatedNativeAds.ts';
import { STANDARD_BANNER, type FullScreenCallbacks, type InterstitialHandle } from './mobileAdsSdk.ts';

describe('parseSimulatedAds', () => {
  it.each([
    { text: null, expected: fillEverything },
    { text: 'not json', expected: fillEverything },
    { text: '[1]', expected: fillEverything },
    { text: '{}', expected: fillEverything },
    {
      text: '{"interstitial":"failToShow","banner":"noFill","native":"noFill","latencyMs":0}',
      expected: { interstitial: 'failToShow', banner: 'noFill', native: 'noFill', latencyMs: 0 },
    },
    {
      text: '{"interstitial":"noFill","latencyMs":1.5}',
      expected: { ...fillEverything, interstitial: 'noFill' },
    },
    { text: '{"banner":"failToShow","latencyMs":-1}', expected: fillEverything },
  ])('$text', ({ text, expected }) => {
    // Keys are judged one by one: in the last case 'failToShow' is valid for interstitials but not
    // for banners, and -1 is no latency, so both return to their defaults.
    expect(parseSimulatedAds(text)).toEqual(expected);
  });
});

describe('SimulatedAdsSdk', () => {
  let behaviour: SimulatedAdsBehaviour;
  let sdk: SimulatedAdsSdk;
  beforeEach(() => {
    vi.useFakeTimers();
    behaviour = fillEverything;
    // The arrow reads the variable on each request, so a test can reassign `behaviour` after the
    // SDK has been built.
    sdk = new SimulatedAdsSdk(systemClock, new BannerCoverRegistry(), () => behaviour);
  });
  afterEach(() => vi.useRealTimers());

  // Loads one interstitial and attaches callbacks that log their names in order. It needs a
  // behaviour that fills within 300 ms, as the default does; otherwise it throws here and not
  // later in an unrelated expectation.
  function loadOne(): { handle: InterstitialHandle; events: string[]; callbacks: FullScreenCallbacks } {
    let handle: InterstitialHandle | undefined;
    sdk.loadInterstitial(
      'unit',
      { nonPersonalized: true },
      { loaded: (h) => (handle = h), failedToLoad: () => {} },
    );
    vi.advanceTimersByTime(300);
    if (!handle) throw new Error('not loaded');
    const events: string[] = [];
    const callbacks: FullScreenCallbacks = {
      impression: () => events.push('impression'),
      dismissed: () => events.push('dismissed'),
      failedToShow: () => events.push('failedToShow'),
      shown: () => events.push('shown'),
    };
    // Callbacks must be attached before the show, since the SDK passes the stage those it holds at
    // that moment.
    sdk.setFullScreenCallbacks(handle, callbacks);
    return { handle, events, callbacks };
  }

  it('answers one adapter', async () => {
    expect([...(await sdk.initialise()).keys()]).toHaveLength(1);
  });

  it.each([
    { interstitial: 'fill' as const, outcome: 'loaded' },
    { interstitial: 'noFill' as const, outcome: 'failedToLoad' },
  ])('an interstitial load ($interstitial) answers after the latency', ({ interstitial, outcome }) => {
    behaviour = { ...fillEverything, interstitial, latencyMs: 500 };
    const answers: string[] = [];
    sdk.loadInterstitial(
      'unit',
      { nonPersonalized: true },
      {
        loaded: () => answers.push('loaded'),
        failedToLoad: () => answers.push('failedToLoad'),
      },
    );
    // One millisecond short of the 500 ms latency nothing may have been answered; the next one
    // brings the outcome.
    vi.advanceTimersByTime(499);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([outcome]);
  });

  it('shows on the stage: impression once it is on screen, dismissal when closed', () => {
    const { handle, events } = loadOne();
    sdk.showInterstitial(handle);
    expect(sdk.stage.showing).toBe(handle);
    // Being presented is not yet being seen, so no event comes until the view reports the creative
    // as drawn.
    expect(events).toEqual([]);
    sdk.stage.reachedScreen(handle);
    // The repeated report must not count a second impression.
    sdk.stage.reachedScreen(handle);
    expect(events).toEqual(['shown', 'impression']);
    sdk.stage.close(handle);
    expect(sdk.stage.showing).toBeUndefined();
    expect(events).toEqual(['shown', 'impression', 'dismissed']);
  });

  it.each([
    {
      name: 'failToShow',
      // Runs after the ad has loaded: the SDK reads the behaviour again at the show, so a filled
      // ad can still fail there.
      arrange: () => (behaviour = { ...fillEverything, interstitial: 'failToShow' }),
      twice: false,
    },
    { name: 'a second show of the same ad', arrange: () => {}, twice: true },
  ])('$name fails to show, as an event after the call', ({ arrange, twice }) => {
    const { handle, events } = loadOne();
    arrange();
    if (twice) {
      // Uses up the ad's one show. Closing it empties the stage, so the later failure comes from
      // the ad being spent and not from a stage in use; the logged dismissal is then cleared.
      sdk.showInterstitial(handle);
      sdk.stage.close(handle);
      events.length = 0;
    }
    sdk.showInterstitial(handle);
    expect(events).toEqual([]);
    // Advancing by 0 runs the timer set for 0 ms, which is what separates the event from the call.
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['failedToShow']);
    expect(sdk.stage.showing).toBeUndefined();
  });

  it.each([
    { banner: 'fill' as const, fill: 'filled' },
    { banner: 'noFill' as const, fill: 'empty' },
  ])('a banner ($banner) loads once, after the latency', ({ banner, fill }) => {
    behaviour = { ...fillEverything, banner };
    const ad = sdk.createBanner('unit', { nonPersonalized: true }, STANDARD_BANNER, { impression: () => {} });
    sdk.loadBanner(ad);
    // The second call finds the banner no longer idle and returns without starting another timer.
    sdk.loadBanner(ad);
    expect((ad as SimulatedBanner).fill).toBe('loading');
    vi.advanceTimersByTime(300);
    expect((ad as SimulatedBanner).fill).toBe(fill);
  });
});

describe('SimulatedNativeAds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { native: 'fill' as const, last: 'completed' },
    { native: 'noFill' as const, last: 'error' },
  ])('a load ($native) goes loading → $last', ({ native, last }) => {
    const component = new SimulatedNativeAds(systemClock, () => ({ ...fillEverything, native }));
    const controller = component.createController();
    const states: string[] = [];
    // Subscribes before the load, because 'loading' is sent inside the load call and would be
    // missed afterwards.
    controller.subscribe((state) => states.push(state));
    controller.load('unit', 1);
    vi.advanceTimersByTime(300);
    expect(states).toEqual(['loading', last]);
  });

  it('gives each controller its own id and forgets it when disposed, with no late state', () => {
    const component = new SimulatedNativeAds(systemClock, () => fillEverything);
    const first = component.createController();
    const second = component.createController();
    expect(first.id).not.toBe(second.id);
    const states: string[] = [];
    first.subscribe((state) => states.push(state));
    first.load('unit', 1);
    // Disposed while the answer is still pending: the 300 ms that follow must add nothing after
    // 'loading'.
    first.dispose();
    vi.advanceTimersByTime(300);
    expect(states).toEqual(['loading']);
    // Two controllers were made and one disposed, so one stays registered.
    expect(component.registered).toBe(1);
  });
});
