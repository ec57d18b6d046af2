import type { Clock, PreferenceStore, ReviewDialog, UrlLauncher } from '../core/facilities.ts';
import type { AppPlatform } from './storeListing.ts';

/** What the rating prompt takes from the platform: start-up passes its facilities as they are. */
export interface RatePromptDependencies {
  readonly preferences: PreferenceStore;
  readonly clock: Clock;
  readonly launcher: UrlLauncher;
  readonly platform: AppPlatform;
  /** The platform's own review dialog (iOS). */
  readonly review: ReviewDialog;
}
