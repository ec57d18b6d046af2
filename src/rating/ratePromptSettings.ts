import type { RatePromptConfig } from '../core/config/appRecords.ts';

/** What the rating prompt is built with; fixed at set-up. */
export interface RatePromptSettings {
  readonly preferencesPrefix: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export function ratePromptSettings(config: RatePromptConfig): RatePromptSettings {
  return {
    preferencesPrefix: 'rateApp_',
    androidStoreId: config.storeId,
    iosStoreId: '',
    minDays: config.minDays,
    remindDays: config.remindDays,
    minLaunches: 0,
    remindLaunches: 0,
  };
}
