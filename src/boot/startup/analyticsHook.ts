import { ownPrefixes, readOwnOrFormer, type KeyOwner } from '../../core/appOwnKeys.ts';
import type { NavigationListener } from '../../core/navigationHub.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';

/** The switch's key on a phone, as installs have it; in a browser it carries the app's id. */
export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics member of the hub: holds its switch and never takes a navigation over. */
export class AnalyticsHook implements NavigationListener {
  enabled = true;
  readonly loaded: Promise<void>;

  constructor(preferences: PreferenceStore, owner: KeyOwner) {
    const read = async (prefix: string) => ({
      enabled: await preferences.getBool(`${prefix}${ANALYTICS_ENABLED_KEY}`),
    });
    this.loaded = readOwnOrFormer(ownPrefixes('', owner), read).then(
      ({ enabled }) => {
        this.enabled = enabled ?? true;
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
