import type { RatePromptConfig } from '../core/config/appRecords.ts';
import type { AppPlatform } from './storeListing.ts';

/** The stored values' prefix on a phone, as installs have them. */
const PHONE_PREFIX = 'rateApp_';

/** What the rating prompt is built with; fixed at set-up. */
export interface RatePromptSettings {
  readonly preferencesPrefix: string;
  /** Read instead while nothing is stored under `preferencesPrefix`: where the values were kept before. */
  readonly formerPrefix: string | undefined;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

/** Whose prompt it is, and on which platform's store. */
export interface PromptOwner {
  readonly appId: string;
  readonly platform: AppPlatform;
}

export function ratePromptSettings(config: RatePromptConfig, owner: PromptOwner): RatePromptSettings {
  return {
    ...storedKeys(owner),
    androidStoreId: config.storeId,
    iosStoreId: '',
    minDays: config.minDays,
    remindDays: config.remindDays,
    minLaunches: 0,
    remindLaunches: 0,
  };
}

/**
 * On a phone every app has a store of its own, so the keys stay as installs have them. In a
 * browser, apps served from one origin share one store: there an app's keys carry its id, and the
 * shared keys of earlier builds are read until the app has its own, so an install keeps its answers.
 */
function storedKeys({
  appId,
  platform,
}: PromptOwner): Pick<RatePromptSettings, 'preferencesPrefix' | 'formerPrefix'> {
  if (platform !== 'web') return { preferencesPrefix: PHONE_PREFIX, formerPrefix: undefined };
  return { preferencesPrefix: `${PHONE_PREFIX}${appId}_`, formerPrefix: PHONE_PREFIX };
}
