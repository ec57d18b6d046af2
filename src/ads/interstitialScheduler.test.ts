/*
 * Checks when the scheduler shows an interstitial, when it merely starts a load, and when the held
 * page opens. Each test builds a fresh scheduler over a clock set by hand, a recording ads SDK and
 * a small reporting stub. The table runs one decision per case; the later groups go on to the
 * full-screen callbacks and then put the scheduler behind a real navigation hub. Nothing loads or
 * finishes by itself: a test has to fill a load or call a callback before the next step can
 * happen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageConfig } from '../core/config/pageRecords.ts';
import { NavigationHub } from '../core/navigationHub.ts';
import type { Clock } from '../platform/clock.ts';
import { AdMobInterstitialUnit } from './adUnits.ts';
import { InterstitialScheduler } from './interstitialScheduler.ts';
import { RecordingAdsSdk } from './testDoubles/recordingAdsSdk.tsx';

/**
 * Must not be 0, because the scheduler reads a lastShownAt of 0 as "nothing shown yet" and skips
 * the spacing check.
 */
const START = 1_700_000_000_000;
const both = ['adMobInterstitial', 'facebookInterstitial'];
/**
 * The cast is enough because the scheduler reads no field of the page except interstitialNetworks.
 */
const pageWith = (interstitialNetworks: string[]) => ({ interstitialNetworks }) as unknown as PageConfig;

/**
 * The units come back idle, neither loading nor loaded, so each test chooses their state.
 */
function setUp(unitCount = 1) {
  let time = START;
  const clock: Clock = { now: () => time, setTimeout: vi.fn(), clearTimeout: vi.fn() };
  const sdk = new RecordingAdsSdk();
  const reporting = { enabled: true, events: [] as string[] };
  const scheduler = new InterstitialScheduler({
    clock,
    sdk,
    reporting: {
      // Reads the flag on each call, so a case can switch the network off after the scheduler has
      // been built.
      isNetworkEnabled: (name) => name === 'admob' && reporting.enabled,
      reportEvent: async (network, event) => void reporting.events.push(`${network}/${event}`),
      // Never calls back, so the delay stays at whatever the test assigns.
      subscribeInterstitialDelay: () => () => {},
    },
  });
  const units = Array.from({ length: unitCount }, (_, i) => new AdMobInterstitialUnit(`unit-${i}`));
  for (const unit of units) {
    // finishShow takes the held page from unit.manager, so this has to be the scheduler that
    // tryShow is called on.
    unit.manager = scheduler;
    scheduler.units.push(unit);
  }
  // The scheduler starts with a delay of 0, which would leave no gap for the spacing cases to
  // test.
  scheduler.interstitialDelay = 30000;
  // Sets the time as an offset from START. It does not add up: at(5) twice is still START + 5.
  const at = (ms: number) => (time = START + ms);
  /** Loads a unit and fills it; returns the handle. */
  const loaded = (unit = units[0]) => {
    // The load has to be requested first, so that there is a request for fill to answer.
    scheduler.loadUnit(unit);
    return sdk.fill();
  };
  return { scheduler, sdk, units, reporting, at, loaded };
}

describe('InterstitialScheduler.tryShow', () => {
  type Case = {
    name: string;
    arrange: (s: ReturnType<typeof setUp>) => void;
    networks?: string[];
    shows: boolean;
    loadsStarted: number;
  };
  // loadsStarted counts the loads begun by tryShow itself, not those made while arranging the
  // case.
  const cases: Case[] = [
    {
      name: 'first navigation after the first load shows at once',
      arrange: (s) => s.loaded(),
      shows: true,
      loadsStarted: 0,
    },
    {
      name: 'count gate closed below the threshold',
      arrange: (s) => {
        s.loaded();
        // 3 < 4 ends the decision at the first check, although a loaded ad is waiting.
        Object.assign(s.scheduler, { countGate: true, countThreshold: 4, navigationCount: 3 });
      },
      shows: false,
      loadsStarted: 0,
    },
    {
      name: 'count gate open at the threshold',
      arrange: (s) => {
        s.loaded();
        Object.assign(s.scheduler, { countGate: true, countThreshold: 4, navigationCount: 4 });
      },
      shows: true,
      loadsStarted: 0,
    },
    {
      name: 'a page with no interstitial networks',
      // The unit is idle here, yet no load starts: the empty network list returns before the loop
      // that loads units.
      arrange: () => {},
      networks: [],
      shows: false,
      loadsStarted: 0,
    },
    {
      name: 'a page with only facebook',
      arrange: () => {},
      networks: ['facebookInterstitial'],
      shows: false,
      loadsStarted: 0,
    },
    {
      name: '1 ms short of the delay: no ad and no load',
      arrange: (s) => {
        // 29999 < 30000 returns before the unit loop, which is why the idle unit is not loaded
        // either.
        s.scheduler.lastShownAt = START - 29999;
      },
      shows: false,
      loadsStarted: 0,
    },
    {
      name: 'exactly the delay after the last show',
      arrange: (s) => {
        s.loaded();
        // The comparison is strict: 30000 < 30000 is false, so the gap has passed.
        s.scheduler.lastShownAt = START - 30000;
      },
      shows: true,
      loadsStarted: 0,
    },
    {
      name: 'a remote delay of twice the default still waits',
      arrange: (s) => {
        s.loaded();
        s.scheduler.lastShownAt = START - 59999;
        s.scheduler.interstitialDelay = 60000;
      },
      shows: false,
      loadsStarted: 0,
    },
    {
      name: 'the clock set back an hour since the last show: the spacing counts as passed',
      arrange: (s) => {
        s.loaded();
        // The last show lies in the future, so it is moved to START - 30000. The gap is then
        // exactly 30000 and the ad may show.
        s.scheduler.lastShownAt = START + 3_600_000;
      },
      shows: true,
      loadsStarted: 0,
    },
    {
      name: 'a remote delay of 0 removes the gap',
      arrange: (s) => {
        s.loaded();
        s.scheduler.lastShownAt = START - 1;
        s.scheduler.interstitialDelay = 0;
      },
      shows: true,
      loadsStarted: 0,
    },
    {
      name: 'an idle unit (its load failed) is loaded, nothing shown',
      // A fresh unit has the same flags as one whose load failed: loading and loaded are both
      // false.
      arrange: () => {},
      shows: false,
      loadsStarted: 1,
    },
    {
      name: 'a unit still loading is not asked again',
      arrange: (s) => s.scheduler.loadUnit(s.units[0]),
      shows: false,
      loadsStarted: 0,
    },
    {
      name: 'switched off by the service: no ad, yet an idle unit loads',
      arrange: (s) => {
        // Inside the loop the load comes before the network switch is checked, so an ad is fetched
        // even while showing is off.
        s.reporting.enabled = false;
      },
      shows: false,
      loadsStarted: 1,
    },
    {
      name: 'switched off by the service with an ad loaded',
      arrange: (s) => {
        s.loaded();
        s.reporting.enabled = false;
      },
      shows: false,
      loadsStarted: 0,
    },
  ];

  it.each(cases)('$name', ({ arrange, networks = both, shows, loadsStarted }) => {
    const s = setUp();
    arrange(s);
    // Taken after arrange, so that loads made there are not counted against tryShow.
    const loadsBefore = s.sdk.loads.length;
    const continueNavigation = vi.fn();
    expect(s.scheduler.tryShow(pageWith(networks), continueNavigation)).toBe(shows);
    expect(s.sdk.shown).toHaveLength(shows ? 1 : 0);
    expect(s.sdk.loads.length - loadsBefore).toBe(loadsStarted);
    expect(s.scheduler.pendingContinuation).toBe(shows ? continueNavigation : undefined);
    if (shows) expect(s.scheduler.lastShownAt).toBe(START);
    // Whether shown or refused, tryShow does not open the page itself. On a refusal that is left
    // to the caller, on a show to the ad's end.
    expect(continueNavigation).not.toHaveBeenCalled();
  });

  it('after the clock was set back, counts the spacing on the new clock even when nothing showed then', () => {
    const s = setUp();
    // The decision at START moves this to START - 30000, so at START + 15000 the gap is 45000 and
    // the ad shows. Without the move the gap would be 5000 and the ad would still be held back.
    s.scheduler.lastShownAt = START + 10_000;
    // Nothing loaded yet: no ad, but the last show is re-based on the new clock.
    expect(s.scheduler.tryShow(pageWith(both), vi.fn())).toBe(false);
    // Answers the load that the refused decision above started.
    s.sdk.fill();
    s.at(15_000);
    expect(s.scheduler.tryShow(pageWith(both), vi.fn())).toBe(true);
  });

  it('with no units never shows', () => {
    const s = setUp(0);
    expect(s.scheduler.tryShow(pageWith(both), () => {})).toBe(false);
  });

  it.each([
    { name: 'prefers a loaded unit other than the last shown', loadB: true, expected: 1 },
    { name: 'shows the last unit again when it is the only one loaded', loadB: false, expected: 0 },
  ])('$name', ({ loadB, expected }) => {
    const s = setUp(2);
    const handleA = s.loaded(s.units[0]);
    const handleB = loadB ? s.loaded(s.units[1]) : undefined;
    // Unit 0 now serves as the fallback alone: the loop passes over it and takes unit 1 if that is
    // loaded.
    s.scheduler.lastShownUnit = s.units[0];
    expect(s.scheduler.tryShow(pageWith(both), () => {})).toBe(true);
    expect(s.sdk.shown).toEqual([[handleA, handleB][expected]]);
    expect(s.scheduler.lastShownUnit).toBe(s.units[expected]);
    // showUnit clears the flag before it calls the SDK, so a second decision cannot pick the same
    // ad again.
    expect(s.units[expected].loaded).toBe(false);
  });
});

describe('InterstitialScheduler full-screen callbacks', () => {
  it.each(['dismissed', 'failedToShow'] as const)(
    '%s: the held page opens, the ad is disposed and reloaded',
    (event) => {
      const s = setUp();
      const handle = s.loaded();
      const continueNavigation = vi.fn();
      s.scheduler.tryShow(pageWith(both), continueNavigation);
      if (event === 'dismissed') s.sdk.callbacksOf(handle).dismissed();
      else s.sdk.callbacksOf(handle).failedToShow({ code: 1, message: 'x' });
      expect(continueNavigation).toHaveBeenCalledOnce();
      expect(s.scheduler.pendingContinuation).toBeUndefined();
      expect(s.sdk.disposed).toEqual([handle]);
      // loading is true because finishShow asks for the next ad straight after dropping the old
      // handle.
      expect(s.units[0]).toMatchObject({ loadedAd: undefined, loading: true, loaded: false });
      expect(s.sdk.loads).toHaveLength(2);
      expect(s.reporting.events).toEqual([]);
    },
  );

  it('reports each impression as one admob event', () => {
    const s = setUp();
    const handle = s.loaded();
    s.scheduler.tryShow(pageWith(both), () => {});
    s.sdk.callbacksOf(handle).shown();
    s.sdk.callbacksOf(handle).impression();
    expect(s.reporting.events).toEqual(['admob/i']);
  });

  it('asks for non-personalised ads unless the unit allows personalised ones', () => {
    const s = setUp();
    s.scheduler.loadUnit(s.units[0]);
    // The flag is read at each loadUnit, so the change affects the next request and not the one
    // already made.
    s.units[0].personalized = true;
    s.sdk.loads[0].callbacks.failedToLoad({ code: 3, message: 'No fill' });
    s.scheduler.loadUnit(s.units[0]);
    expect(s.sdk.loads.map((load) => load.request.nonPersonalized)).toEqual([true, false]);
    expect(s.units[0]).toMatchObject({ loading: true, loaded: false });
  });
});

describe('InterstitialScheduler behind the hub', () => {
  it('two quick navigations: the page opens once, beneath the ad, and nothing more when it closes', async () => {
    const s = setUp();
    const handle = s.loaded();
    const hub = new NavigationHub();
    hub.register(s.scheduler);
    const opened: string[] = [];
    // The first navigation shows the ad and holds its page. The second drops that page, finds a
    // gap of 0 ms and is let through at once, so the later dismissal has nothing left to open.
    hub.navigate(pageWith(both), () => opened.push('first'));
    hub.navigate(pageWith(both), () => opened.push('second'));
    await Promise.resolve();
    expect(s.sdk.shown).toEqual([handle]);
    expect(opened).toEqual(['second']);
    s.sdk.callbacksOf(handle).dismissed();
    expect(opened).toEqual(['second']);
    expect(s.scheduler.navigationCount).toBe(1);
  });

  it('closing the ad opens the held page and counts the navigation', async () => {
    const s = setUp();
    const handle = s.loaded();
    const hub = new NavigationHub();
    hub.register(s.scheduler);
    const onDone = vi.fn();
    hub.navigate(pageWith(both), onDone);
    await Promise.resolve();
    expect(onDone).not.toHaveBeenCalled();
    s.sdk.callbacksOf(handle).dismissed();
    expect(onDone).toHaveBeenCalledOnce();
    expect(s.scheduler.navigationCount).toBe(1);
  });
});
