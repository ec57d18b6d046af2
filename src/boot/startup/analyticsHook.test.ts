/*
 * Checks which stored key decides the analytics switch on each platform. Every row fills an
 * in-memory store, builds a hook on it and compares the switch after loading; where no key
 * applies, the default of true remains.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTextStore, TypedPreferences } from '../../platform/preferences.ts';
import type { RuntimePlatform } from '../../core/facilities.ts';
import { AnalyticsHook } from './analyticsHook.ts';

const SHARED = 'FIREBASE_ANALYTICS_ENABLED';
const OWN = 'com.velandra_FIREBASE_ANALYTICS_ENABLED';

async function switchOf(platform: RuntimePlatform, stored: Record<string, string>): Promise<boolean> {
  const store = new MemoryTextStore();
  // Values are stored as text, so the typed preferences have to turn "false" into a boolean.
  Object.entries(stored).forEach(([key, value]) => store.values.set(key, value));
  const hook = new AnalyticsHook(new TypedPreferences(store), { appId: 'com.velandra', platform });
  // The switch is true from construction and changes only once the read settles; checked earlier,
  // each row would give true.
  await hook.loaded;
  return hook.enabled;
}

describe('AnalyticsHook', () => {
  it.each<[string, RuntimePlatform, Record<string, string>, boolean]>([
    ['a browser reads the key with its app id', 'web', { [OWN]: 'false' }, false],
    ['a browser reads the shared key while it has none of its own', 'web', { [SHARED]: 'false' }, false],
    ["a browser's own key wins over the shared one", 'web', { [OWN]: 'true', [SHARED]: 'false' }, true],
    [
      "another app's key on the origin is not this app's",
      'web',
      { 'org.harbor.guides_FIREBASE_ANALYTICS_ENABLED': 'false' },
      true,
    ],
    ['a phone keeps the key installs have', 'android', { [SHARED]: 'false' }, false],
    ['a phone reads no key with an app id', 'ios', { [OWN]: 'false' }, true],
  ])('%s', async (_name, platform, stored, enabled) => {
    expect(await switchOf(platform, stored)).toBe(enabled);
  });
});
