import type { RatePromptSettings } from './ratePromptSettings.ts';

export type PromptEvent =
  | 'initialized'
  | 'dialogOpened'
  | 'ratePressed'
  | 'maybeLaterPressed'
  | 'noThanksPressed'
  | 'nativeReviewRequested'
  | 'saved';

/** The three stored values the conditions are made of. */
export interface PromptState {
  /** Milliseconds since 1970-01-01 UTC. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

export function conditionsHold(state: PromptState, now: number, settings: RatePromptSettings): boolean {
  return now > state.minimumDate && state.launches >= settings.minLaunches && !state.doNotOpenAgain;
}

/** The state after `event`, or undefined when no condition reacts to it (nothing to write). */
export function reactTo(
  event: PromptEvent,
  state: PromptState,
  now: number,
  settings: RatePromptSettings,
): PromptState | undefined {
  switch (event) {
    case 'initialized':
      return { ...state, launches: state.launches + 1 };
    case 'ratePressed':
    case 'noThanksPressed':
      return { ...state, doNotOpenAgain: true };
    case 'maybeLaterPressed':
    case 'nativeReviewRequested':
      return {
        ...state,
        minimumDate: now + settings.remindDays * DAY_MS,
        launches: state.launches - settings.remindLaunches,
      };
    case 'dialogOpened':
    case 'saved':
      return undefined;
  }
}
