import type { Clock, PreferenceStore, UrlLauncher } from '../core/facilities.ts';
import type { AppPlatform } from './storeListing.ts';

export interface RatePromptDependencies {
  readonly preferences: PreferenceStore;
  readonly clock: Clock;
  readonly launcher: UrlLauncher;
  readonly platform: AppPlatform;
  /** The platform's own review dialog (iOS); its outcome is not reported. */
  readonly requestReview: () => Promise<void>;
}

/** The root's own preference store, clock and launcher, and the platform's review dialog. */
export function ratePromptDependencies(
  facilities: Pick<RatePromptDependencies, 'preferences' | 'clock' | 'launcher' | 'platform'>,
): RatePromptDependencies {
  return {
    preferences: facilities.preferences,
    clock: facilities.clock,
    launcher: facilities.launcher,
    platform: facilities.platform,
    // Loaded on first use: only iOS ever asks, and only when a prompt is due.
    requestReview: async () => {
      const { InAppReview } = await import('@capacitor-community/in-app-review');
      await InAppReview.requestReview();
    },
  };
}
