import type { RatePromptConfig } from '../core/config/appRecords.ts';
import { ownPrefixes } from '../core/appOwnKeys.ts';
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

function storedKeys(owner: PromptOwner): Pick<RatePromptSettings, 'preferencesPrefix' | 'formerPrefix'> {
  const { prefix, formerPrefix } = ownPrefixes(PHONE_PREFIX, owner);
  return { preferencesPrefix: prefix, formerPrefix };
}
