/*
 * Drives the manager from set-up to answer with a real component and in-memory store, and a fake
 * launcher and review dialog. Writes, openings and dialog changes go into one step log, so the
 * tests can check their order as well as their outcome. Loading runs in the background after
 * set-up, which is why tests settle before they ask for the prompt. The last group runs two apps
 * over one store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../core/config/appRecords.ts';
import { systemClock } from '../platform/clock.ts';
import { MemoryTextStore, TypedPreferences, type TextStore } from '../platform/preferences.ts';
import type { UrlLauncher } from '../platform/urlLauncher.ts';
import { DAY_MS } from './promptConditions.ts';
import { RatePromptManager, type PromptAnswer } from './ratePromptManager.ts';
import type { AppPlatform } from './storeListing.ts';

const T0 = Date.UTC(2024, 4, 1, 12);
const message = 'Would you rate us?';
const config = {
  appId: 'com.velandra',
  ratePrompt: { enabled: true, minDays: 1, remindDays: 1, storeId: 'com.velandra', message },
} as AppConfig;

/**
 * Returns while the manager is still loading. A store passed as `text` is used in place of the
 * recording one, so the step log then holds no writes.
 */
function setUp(
  values: Record<string, string>,
  platform: AppPlatform = 'android',
  text?: TextStore,
  enabled = true,
) {
  const store = new MemoryTextStore();
  Object.entries(values).forEach(([key, value]) => store.values.set(`rateApp_${key}`, value));
  const steps: string[] = [];
  const set = store.set.bind(store);
  // Logged when a write starts, before it is carried out; the component awaits one write before
  // the next, so the log keeps their order.
  store.set = (key, value) => (steps.push(`write ${key}=${value}`), set(key, value));
  const launcher: UrlLauncher = {
    canOpen: async () => true,
    open: async (url) => void steps.push(`open ${url}`),
  };
  const requestReview = vi.fn(async () => {});
  const manager = new RatePromptManager({
    preferences: new TypedPreferences(text ?? store),
    clock: systemClock,
    launcher,
    platform,
    review: { request: requestReview },
  });
  // Listeners are called after the request has changed, so reading it here tells an opening from a
  // closing.
  manager.subscribe(() => steps.push(manager.shownRequest ? 'shown' : 'closed'));
  manager.setUp({ ...config, ratePrompt: { ...config.ratePrompt, enabled } });
  return { manager, store, steps, requestReview };
}

const due = { minimumDate: String(T0 - 1), launches: '2', doNotOpenAgain: 'false' };
/** Lets every pending promise chain of the in-memory store finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const show = (manager: RatePromptManager) => manager.maybeShowPrompt({ routeKey: 'route-2' });

beforeEach(() => {
  // Only the clock: the store's promise chains settle on their own.
  vi.useFakeTimers({ now: T0, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RatePromptManager', () => {
  it('does nothing until its stored state has loaded', async () => {
    const { manager } = setUp(due);
    // Asking too early is dropped, not queued: the dialog appears only because the page asks again
    // after loading.
    show(manager);
    expect(manager.ready).toBe(false);
    expect(manager.shownRequest).toBeNull();
    await settle();
    show(manager);
    expect(manager.shownRequest).toMatchObject({ routeKey: 'route-2', message });
  });

  it('stays off with a store that throws on every call', async () => {
    const broken: TextStore = {
      get: () => Promise.reject(new Error('unavailable')),
      set: () => Promise.reject(new Error('unavailable')),
    };
    const { manager } = setUp({}, 'android', broken);
    // The manager swallows the failed load and never becomes ready; a rejection that escaped would
    // fail the run.
    await settle();
    expect(() => show(manager)).not.toThrow();
    expect(manager.ready).toBe(false);
    expect(manager.shownRequest).toBeNull();
  });

  it.each<AppPlatform>(['android', 'ios'])(
    'switched off, never opens on %s and stores nothing, though it is due',
    async (platform) => {
      // The seeded values are due, so the switch alone keeps the prompt closed. The empty log also
      // shows that not even the launch was counted.
      const { manager, steps, requestReview } = setUp(due, platform, undefined, false);
      await settle();
      show(manager);
      await settle();
      expect(manager.shownRequest).toBeNull();
      expect(requestReview).not.toHaveBeenCalled();
      expect(steps).toEqual([]);
    },
  );

  it('shows one dialog at a time however often pages are drawn', async () => {
    const { manager } = setUp(due);
    await settle();
    show(manager);
    const first = manager.shownRequest;
    show(manager);
    // Compared by identity: a second request would replace the first one and its answer-once
    // guard.
    expect(manager.shownRequest).toBe(first);
  });

  const date = (ms: number) => `write rateApp_minimumDate=${ms}`;
  // Two seeded launches plus the one counted on load make 3, which no answer changes.
  const rest = (flag: boolean) => ['write rateApp_launches=3', `write rateApp_doNotOpenAgain=${flag}`];
  // The buttons save first and close afterwards, and "rate" opens the store last. A dismissal
  // closes at once and saves afterwards, with the same values as "maybe later".
  it.each<[PromptAnswer, string[]]>([
    ['rate', [date(T0 - 1), ...rest(true), 'closed', 'open market://details?id=com.velandra']],
    ['noThanks', [date(T0 - 1), ...rest(true), 'closed']],
    ['maybeLater', [date(T0 + DAY_MS), ...rest(false), 'closed']],
    ['dismissed', ['closed', date(T0 + DAY_MS), ...rest(false)]],
  ])('answers %s in order, and only once', async (answer, expected) => {
    const { manager, steps } = setUp(due);
    await settle();
    show(manager);
    // Drops the writes made by loading and the "shown" step, leaving what the answer causes.
    steps.length = 0;
    manager.shownRequest?.answer(answer);
    // For the three buttons the request is still open here, as its writes are pending, so this
    // reaches the same request and must be ignored. After a dismissal it is already null and the
    // call is skipped.
    manager.shownRequest?.answer(answer);
    await settle();
    expect(steps).toEqual(expected);
  });

  // A wait of exactly one day is still too short, because the minimum date itself does not count
  // as due.
  it.each<[PromptAnswer, number, boolean]>([
    ['maybeLater', DAY_MS + 1, true],
    ['maybeLater', DAY_MS, false],
    ['dismissed', DAY_MS + 1, true],
    ['rate', 400 * DAY_MS, false],
    ['noThanks', 400 * DAY_MS, false],
  ])('after %s, a page drawn %i ms later shows it again: %s', async (answer, wait, again) => {
    const { manager } = setUp(due);
    await settle();
    show(manager);
    manager.shownRequest?.answer(answer);
    await settle();
    show(manager);
    expect(manager.shownRequest).toBeNull();
    vi.setSystemTime(Date.now() + wait);
    show(manager);
    expect(manager.shownRequest !== null).toBe(again);
  });

  it('asks for the native review on iOS instead of its dialog, and postpones by a day', async () => {
    const { manager, store, requestReview } = setUp(due, 'ios');
    await settle();
    show(manager);
    // No request is held open on iOS, so the one-dialog check cannot stop this second call. The
    // postponement does: the new date takes effect before the first call returns, ahead of its
    // write.
    show(manager);
    expect(manager.shownRequest).toBeNull();
    expect(requestReview).toHaveBeenCalledOnce();
    await settle();
    expect(store.values.get('rateApp_minimumDate')).toBe(String(T0 + DAY_MS));
  });
});

describe('two apps served from one web origin', () => {
  // Each call is a fresh start of one app on the shared store; on the web the app id decides which
  // keys its values are kept under.
  const launch = (store: TextStore, appId: string) => {
    const manager = new RatePromptManager({
      preferences: new TypedPreferences(store),
      clock: systemClock,
      launcher: { canOpen: async () => true, open: async () => {} },
      platform: 'web',
      review: { request: async () => {} },
    });
    manager.setUp({ ...config, appId });
    return manager;
  };

  it('keep their answers apart in the one store, each starting from what earlier builds kept', async () => {
    const store = new MemoryTextStore();
    // Seeded under the phone prefix, which both apps fall back to while they have no values of
    // their own.
    Object.entries(due).forEach(([key, value]) => store.values.set(`rateApp_${key}`, value));
    const leafwise = launch(store, 'com.example.leafwise');
    launch(store, 'com.velandra');
    await settle();
    show(leafwise);
    leafwise.shownRequest?.answer('noThanks');
    await settle();

    // The second start reads what each app stored for itself: the first finds its refusal, while
    // the second still has the old minimum date and is due.
    const [leafwiseAgain, velandraAgain] = [
      launch(store, 'com.example.leafwise'),
      launch(store, 'com.velandra'),
    ];
    await settle();
    show(leafwiseAgain);
    show(velandraAgain);
    expect(leafwiseAgain.shownRequest).toBeNull();
    expect(velandraAgain.shownRequest).toMatchObject({ message });
  });
});
