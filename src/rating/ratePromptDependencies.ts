import { Capacitor } from '@capacitor/core';
import { systemClock, type Clock } from '../platform/clock.ts';
import { TypedPreferences, type PreferenceStore } from '../platform/preferences.ts';
import { defaultLauncher, type UrlLauncher } from '../platform/urlLauncher.ts';
import type { AppPlatform } from './storeListing.ts';

export interface RatePromptDependencies {
  readonly preferences: PreferenceStore;
  readonly clock: Clock;
  readonly launcher: UrlLauncher;
  readonly platform: AppPlatform;
  /** The platform's own review dialog (iOS); its outcome is not reported. */
  readonly requestReview: () => Promise<void>;
}

function currentPlatform(): AppPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function defaultRatePromptDependencies(): RatePromptDependencies {
  return {
    preferences: new TypedPreferences(),
    clock: systemClock,
    launcher: defaultLauncher(),
    platform: currentPlatform(),
    // Loaded on first use: only iOS ever asks, and only when a prompt is due.
    requestReview: async () => {
      const { InAppReview } = await import('@capacitor-community/in-app-review');
      await InAppReview.requestReview();
    },
  };
}
