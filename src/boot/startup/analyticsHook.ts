import type { NavigationListener } from '../../core/navigationHub.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics member of the hub: holds its switch and never takes a navigation over. */
export class AnalyticsHook implements NavigationListener {
  enabled = true;
  readonly loaded: Promise<void>;

  constructor(preferences: PreferenceStore) {
    this.loaded = preferences.getBool(ANALYTICS_ENABLED_KEY).then(
      (value) => {
        this.enabled = value ?? true;
      },
      () => {
        // An unreadable store leaves the default.
      },
    );
  }

  beforeNavigation(): boolean {
    return false;
  }

  afterNavigation(): void {}
}
