/*
 * Tests that failing interstitials never block or repeat a page navigation. app puts the scheduler
 * behind a real NavigationHub over an SDK that answers only when a step tells it to. A property
 * test runs random sequences of steps and checks the rules after each one, using its own record of
 * which navigation is held and which were replaced. Two fixed scenarios then cover an ad that
 * never closes and ads that answer one after another.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { PageConfig } from '../core/config/pageRecords.ts';
import { NavigationHub } from '../core/navigationHub.ts';
import type { Clock } from '../platform/clock.ts';
import { AdMobInterstitialUnit } from './adUnits.ts';
import { InterstitialScheduler } from './interstitialScheduler.ts';
import type { InterstitialHandle } from './sdk/mobileAdsSdk.ts';
import { RecordingAdsSdk } from './testDoubles/recordingAdsSdk.tsx';

const withAds = {
  interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
} as unknown as PageConfig;
/**
 * With no networks listed no interstitial qualifies, so this navigation has to open at once even
 * while another is held.
 */
const withoutAds = { interstitialNetworks: [] } as unknown as PageConfig;

type Step =
  | { kind: 'navigate'; eligible: boolean }
  | { kind: 'wait'; ms: number }
  | { kind: 'fill' | 'noFill' }
  | { kind: 'failToShow' | 'dismiss'; which: number }
  | { kind: 'switch'; enabled: boolean };

/**
 * The waits 29,999 and 30,000 fall just short of and exactly on the longer delay used below, so
 * both sides of that limit are tried.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('navigate' as const), eligible: fc.boolean() }),
  fc.record({ kind: fc.constant('wait' as const), ms: fc.constantFrom(1, 1000, 29_999, 30_000, 60_000) }),
  fc.record({ kind: fc.constantFrom('fill' as const, 'noFill' as const) }),
  // Which of the ads on screen answers; a dismissal that never comes is an ad no step ever answers.
  fc.record({ kind: fc.constantFrom('failToShow' as const, 'dismiss' as const), which: fc.nat(3) }),
  fc.record({ kind: fc.constant('switch' as const), enabled: fc.boolean() }),
);

/** The scheduler behind a hub over an SDK that answers only as the steps say. */
function app(unitCount: number, delay: number) {
  // Time moves only through wait steps, and the mocked timers never fire.
  let time = 1_700_000_000_000;
  const clock: Clock = { now: () => time, setTimeout: vi.fn(), clearTimeout: vi.fn() };
  const sdk = new RecordingAdsSdk();
  let enabled = true;
  const scheduler = new InterstitialScheduler({
    clock,
    sdk,
    reporting: {
      isNetworkEnabled: () => enabled,
      reportEvent: async () => {},
      subscribeInterstitialDelay: () => () => {},
    },
  });
  for (let i = 0; i < unitCount; i++) {
    const unit = new AdMobInterstitialUnit(`unit-${i}`);
    unit.manager = scheduler;
    scheduler.units.push(unit);
    scheduler.loadUnit(unit);
  }
  scheduler.interstitialDelay = delay;
  // The hub's decision is run synchronously, so a test can tell as soon as navigate returns
  // whether the page opened or is held.
  const hub = new NavigationHub((decide) => decide());
  hub.register(scheduler);

  // Holds indexes into sdk.loads. Each fill or noFill answers the oldest load not in this set, and
  // does nothing when all have been answered.
  const answeredLoads = new Set<number>();
  const finished = new Set<InterstitialHandle>();
  // Can hold several ads: one that was never dismissed stays here when a later one is shown.
  const onScreen = () => sdk.shown.filter((handle) => !finished.has(handle));
  const outstandingLoad = () => sdk.loads.findIndex((_load, i) => !answeredLoads.has(i));
  return {
    sdk,
    scheduler,
    hub,
    finished,
    onScreen,
    run(action: Step) {
      if (action.kind === 'wait') time += action.ms;
      else if (action.kind === 'switch') enabled = action.enabled;
      else if (action.kind === 'fill' || action.kind === 'noFill') {
        const index = outstandingLoad();
        if (index < 0) return;
        answeredLoads.add(index);
        if (action.kind === 'fill') sdk.fill(sdk.loads[index]);
        else sdk.loads[index].callbacks.failedToLoad({ code: 3, message: 'No fill' });
      } else if (action.kind === 'failToShow' || action.kind === 'dismiss') {
        const shown = onScreen();
        if (shown.length === 0) return;
        // The remainder maps any which onto an ad that is there: with two on screen, which 3 picks
        // index 1.
        const handle = shown[action.which % shown.length];
        finished.add(handle);
        const callbacks = sdk.callbacksOf(handle);
        if (action.kind === 'dismiss') callbacks.dismissed();
        else callbacks.failedToShow({ code: 1, message: 'The ad cannot be shown' });
      }
    },
  };
}

describe('interstitials that fail in every way', () => {
  it('let every navigation complete, but for the one an ad on screen holds and those a later one replaced', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2 }),
        fc.constantFrom(0, 30_000),
        fc.array(step, { maxLength: 40 }),
        (units, delay, steps) => {
          const s = app(units, delay);
          // One counter for each navigation, indexed by its id: 0 is still waiting, 1 has opened,
          // and 2 would mean the page opened twice.
          const completions: number[] = [];
          const replaced = new Set<number>();
          let held: number | undefined;
          for (const action of steps) {
            if (action.kind === 'navigate') {
              const id = completions.length;
              // Must be decided before navigate runs, as that call may change the counters. If
              // navigation 0 is held and an eligible navigation 1 arrives, 0 is marked replaced
              // and no longer counts as waiting.
              completions.push(0);
              // An eligible navigation decided while another is held takes the held one's place.
              if (action.eligible && held !== undefined && completions[held] === 0) replaced.add(held);
              s.hub.navigate(action.eligible ? withAds : withoutAds, () => completions[id]++);
              // A count still at 0 after navigate returns means the page is held. The variable is
              // not cleared on release, which is why the check above looks at the counter again.
              if (completions[id] === 0) held = id;
            } else s.run(action);

            expect(completions.every((count) => count <= 1)).toBe(true);
            const waiting = completions.flatMap((count, id) =>
              count === 0 && !replaced.has(id) ? [id] : [],
            );
            expect(waiting.length).toBeLessThanOrEqual(1);
            // A navigation waits only while an ad it was held for may still close.
            if (waiting.length > 0) expect(s.onScreen().length).toBeGreaterThan(0);
            if (s.onScreen().length === 0) expect(s.scheduler.pendingContinuation).toBeUndefined();
          }
          // No handle is shown twice.
          expect(new Set(s.sdk.shown).size).toBe(s.sdk.shown.length);
          // A Set keeps insertion order, so this also demands that ads are disposed of in the
          // order they finished, and that one still on screen is not.
          expect(s.sdk.disposed).toEqual([...s.finished]);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('an ad whose dismissal never comes holds only its own page: the next one opens at once', () => {
    const s = app(1, 30_000);
    s.run({ kind: 'fill' });
    const opened: string[] = [];
    s.hub.navigate(withAds, () => opened.push('held'));
    expect(s.onScreen()).toHaveLength(1);
    // Only 1,000 of the 30,000 ms pass and no second load is filled, so the next page has no ad to
    // wait for.
    s.run({ kind: 'wait', ms: 1000 });
    s.hub.navigate(withAds, () => opened.push('next'));
    s.hub.navigate(withoutAds, () => opened.push('about'));
    expect(opened).toEqual(['next', 'about']);
  });

  it.each(['failToShow', 'dismiss'] as const)(
    '%s releases the held page once, whichever ad answers',
    (kind) => {
      // Two filled units and a delay of 0 let both navigations show an ad back to back.
      const s = app(2, 0);
      s.run({ kind: 'fill' });
      s.run({ kind: 'fill' });
      const opened: string[] = [];
      s.hub.navigate(withAds, () => opened.push('first'));
      s.run({ kind, which: 0 });
      s.hub.navigate(withAds, () => opened.push('second'));
      // The second page is held by the other unit's ad until that one answers.
      expect(opened).toEqual(['first']);
      s.run({ kind, which: 0 });
      s.run({ kind, which: 0 });
      expect(opened).toEqual(['first', 'second']);
    },
  );
});
