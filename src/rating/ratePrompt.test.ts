/*
 * Runs the prompt component against an in-memory store with the clock frozen, and compares the
 * stored strings themselves. A test seeds values, launches the component (which loads them and
 * counts the launch), delivers an event, then reads the store or launches again on it to see what
 * survives a restart. The last test covers the order of overlapping writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../platform/clock.ts';
import { MemoryTextStore, TypedPreferences, type TextStore } from '../platform/preferences.ts';
import { DAY_MS, type PromptEvent } from './promptConditions.ts';
import { RatePrompt } from './ratePrompt.ts';
import { ratePromptSettings } from './ratePromptSettings.ts';

const T0 = Date.UTC(2024, 4, 1, 12);
const settings = ratePromptSettings(
  { enabled: true, minDays: 1, remindDays: 1, storeId: 'x', message: '' },
  { appId: 'x', platform: 'android' },
);

/**
 * Takes bare names and stores them under the phone prefix, the one the Android settings above read
 * and write.
 */
function stored(values: Record<string, string>): MemoryTextStore {
  const store = new MemoryTextStore();
  Object.entries(values).forEach(([key, value]) => store.values.set(`rateApp_${key}`, value));
  return store;
}

/**
 * Stands for one app start: a new component has no memory of the last one, so whatever carries
 * over comes from the store. Loading also writes, since it counts the launch.
 */
async function launch(store: TextStore): Promise<RatePrompt> {
  const prompt = new RatePrompt(settings, new TypedPreferences(store), systemClock);
  await prompt.load();
  return prompt;
}

const values = (store: MemoryTextStore) => Object.fromEntries(store.values);

// Time stays at T0 unless a test moves it, so dates worked out from the clock can be compared to
// the millisecond.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RatePrompt load', () => {
  it('writes the first launch as a date one day ahead and a count of 1, and is not due that day', async () => {
    const store = new MemoryTextStore();
    const prompt = await launch(store);
    expect(values(store)).toEqual({
      rateApp_minimumDate: String(T0 + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    // The date must be passed, not just reached: at exactly T0 + DAY_MS the prompt is still not
    // due, one millisecond later it is.
    vi.setSystemTime(T0 + DAY_MS);
    expect(prompt.shouldOpen()).toBe(false);
    vi.setSystemTime(T0 + DAY_MS + 1);
    expect(prompt.shouldOpen()).toBe(true);
  });

  it('adds one launch per start and keeps the stored date', async () => {
    const store = new MemoryTextStore();
    for (let i = 0; i < 3; i++) {
      // Later starts happen at other times, so a date worked out afresh would end at T0 + 2000 +
      // DAY_MS instead of T0 + DAY_MS.
      vi.setSystemTime(T0 + i * 1000);
      await launch(store);
    }
    expect(store.values.get('rateApp_launches')).toBe('3');
    expect(store.values.get('rateApp_minimumDate')).toBe(String(T0 + DAY_MS));
  });

  // An unreadable value falls back to its default before the launch is counted, so the broken
  // count becomes 0 + 1 = 1.
  it.each([
    ['a date that is not a number', { minimumDate: 'soon' }, { rateApp_minimumDate: String(T0 + DAY_MS) }],
    ['a fractional count', { launches: '2.5' }, { rateApp_launches: '1' }],
    ['a flag that is not a bool', { doNotOpenAgain: 'yes' }, { rateApp_doNotOpenAgain: 'false' }],
  ])('counts %s as absent', async (_, corrupt, expected) => {
    const store = stored(corrupt);
    await launch(store);
    expect(values(store)).toMatchObject(expected);
  });

  it('fails with a store that throws, and is never due', async () => {
    const broken: TextStore = {
      get: () => Promise.reject(new Error('unavailable')),
      set: () => Promise.reject(new Error('unavailable')),
    };
    const prompt = new RatePrompt(settings, new TypedPreferences(broken), systemClock);
    // The read fails before any state is set, and without state the prompt is never due. Unlike
    // the manager, the component passes the failure on to its caller.
    await expect(prompt.load()).rejects.toThrow('unavailable');
    expect(prompt.shouldOpen()).toBe(false);
  });
});

describe('RatePrompt answers', () => {
  // Loading counts a launch before the event arrives, so the 4 stored here is 5 in the expected
  // values.
  const due = { minimumDate: String(T0 - 1), launches: '4', doNotOpenAgain: 'false' };
  it.each<[PromptEvent, Record<string, string>]>([
    ['ratePressed', { minimumDate: String(T0 - 1), launches: '5', doNotOpenAgain: 'true' }],
    ['noThanksPressed', { minimumDate: String(T0 - 1), launches: '5', doNotOpenAgain: 'true' }],
    ['maybeLaterPressed', { minimumDate: String(T0 + DAY_MS), launches: '5', doNotOpenAgain: 'false' }],
  ])('%s writes all three values', async (event, expected) => {
    const store = stored(due);
    const prompt = await launch(store);
    await prompt.deliver(event);
    expect(values(store)).toEqual(values(stored(expected)));
  });

  it.each<PromptEvent>(['ratePressed', 'noThanksPressed'])('%s holds after a restart', async (event) => {
    const store = stored(due);
    await (await launch(store)).deliver(event);
    vi.setSystemTime(T0 + 400 * DAY_MS);
    expect((await launch(store)).shouldOpen()).toBe(false);
  });

  it('writes nothing for events no condition reacts to', async () => {
    const store = stored(due);
    const prompt = await launch(store);
    // Spied on after the launch, because loading writes all three values itself.
    const set = vi.spyOn(store, 'set');
    await prompt.deliver('dialogOpened');
    expect(set).not.toHaveBeenCalled();
  });

  it('lets a later answer win over an earlier write that is still under way', async () => {
    const store = stored(due);
    const prompt = await launch(store);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const set = store.set.bind(store);
    // Delays just the first write of the earlier answer. If the writes were not queued, that
    // answer's doNotOpenAgain=false could land after the later answer's true and undo it.
    vi.spyOn(store, 'set').mockImplementationOnce((key, value) => gate.then(() => set(key, value)));
    const first = prompt.deliver('maybeLaterPressed');
    const second = prompt.deliver('noThanksPressed');
    release();
    await Promise.all([first, second]);
    expect(values(store)).toMatchObject({ rateApp_doNotOpenAgain: 'true' });
  });
});
