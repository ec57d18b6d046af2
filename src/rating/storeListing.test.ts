/*
 * Checks which address is opened on each platform and what result is reported, using a fake
 * launcher that records successful openings. The cases cover the store app, the fall-back to the
 * web listing and having nothing to open.
 */
import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from '../platform/urlLauncher.ts';
import { StoreListing, type AppPlatform, type StoreOpenResult } from './storeListing.ts';

const market = 'market://details?id=com.velandra';
const web = 'https://play.google.com/store/apps/details?id=com.velandra';

/** A launcher that can open the given URLs, failing to open those in `failing`. */
function launcher(openable: string[], failing: string[] = []) {
  const opened: string[] = [];
  const fake: UrlLauncher = {
    canOpen: async (url) => openable.includes(url),
    open: async (url) => {
      // Thrown before the URL is recorded, so `opened` lists successes and not attempts.
      if (failing.includes(url)) throw new Error(`Could not launch ${url}`);
      opened.push(url);
    },
  };
  return { fake, opened };
}

describe('StoreListing', () => {
  // After the platform come the openable URLs, those that fail on opening, the result and the URLs
  // opened. In the last row the store app could be opened, yet the web platform does not try it.
  it.each<[string, AppPlatform, string[], string[], StoreOpenResult, string[]]>([
    ['Android opens the store app', 'android', [market, web], [], 'storeOpened', [market]],
    ['Android without a store app opens the web listing', 'android', [web], [], 'browserOpened', [web]],
    [
      'Android falls back when the store app fails',
      'android',
      [market, web],
      [market],
      'browserOpened',
      [web],
    ],
    ['Android with nothing to open', 'android', [], [], 'error', []],
    ['the browser opens the web listing', 'web', [market, web], [], 'browserOpened', [web]],
  ])('%s', async (_, platform, openable, failing, result, opened) => {
    const { fake, opened: seen } = launcher(openable, failing);
    expect(await new StoreListing(fake, platform).open('com.velandra')).toBe(result);
    expect(seen).toEqual(opened);
  });

  it('opens nothing for an empty store id', async () => {
    const { fake, opened } = launcher([market, web]);
    // The iOS store id in the prompt's settings is empty, so this is the result a rating there
    // would get.
    expect(await new StoreListing(fake, 'ios').open('')).toBe('error');
    expect(opened).toEqual([]);
  });
});
