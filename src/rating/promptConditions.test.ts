/*
 * Checks the two pure functions behind the prompt at one fixed time: whether a state is due, and
 * which state an event leaves behind. Rows start from one shared due state and change only what
 * they test, and undefined stands for an event that needs no write.
 */
import { describe, expect, it } from 'vitest';
import { conditionsHold, DAY_MS, reactTo, type PromptEvent, type PromptState } from './promptConditions.ts';
import { ratePromptSettings } from './ratePromptSettings.ts';

const settings = ratePromptSettings(
  { enabled: true, minDays: 1, remindDays: 1, storeId: 'x', message: '' },
  { appId: 'x', platform: 'android' },
);
const now = 1_700_000_000_000;
/**
 * Due by 5 ms, with launches to spare and no opt-out.
 */
const state: PromptState = { minimumDate: now - 5, launches: 3, doNotOpenAgain: false };

describe('conditionsHold', () => {
  it.each<[string, Partial<PromptState>, boolean]>([
    ['after the minimum date', {}, true],
    ['at the exact minimum millisecond', { minimumDate: now }, false],
    ['one millisecond before it', { minimumDate: now + 1 }, false],
    ['with no launch counted (minLaunches 0)', { launches: 0 }, true],
    ['once never again is set, whatever the date', { doNotOpenAgain: true, minimumDate: 0 }, false],
  ])('%s', (_, change, expected) => {
    expect(conditionsHold({ ...state, ...change }, now, settings)).toBe(expected);
  });
});

describe('reactTo', () => {
  // A postponement counts from now, not from the old minimum date; the 5 ms between the two would
  // show a mix-up.
  const later = { ...state, minimumDate: now + DAY_MS };
  it.each<[PromptEvent, PromptState | undefined]>([
    ['initialized', { ...state, launches: 4 }],
    ['dialogOpened', undefined],
    ['ratePressed', { ...state, doNotOpenAgain: true }],
    ['maybeLaterPressed', later],
    ['noThanksPressed', { ...state, doNotOpenAgain: true }],
    ['nativeReviewRequested', later],
    ['saved', undefined],
  ])('%s', (event, expected) => {
    expect(reactTo(event, state, now, settings)).toEqual(expected);
  });

  it('takes remindLaunches off the count on a postponement', () => {
    // Settings built from a config have remindLaunches 0, so it is overridden here: 3 - 2 = 1.
    expect(reactTo('maybeLaterPressed', state, now, { ...settings, remindLaunches: 2 })?.launches).toBe(1);
  });
});
