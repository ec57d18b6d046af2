/*
 * Runs BannerCoverRegistry with real Listeners: covers are taken and released by hand or through a
 * followed source, and the tests read `covered` and what subscribers were told.
 */
import { describe, expect, it } from 'vitest';
import { BannerCoverRegistry } from './bannerCovers.ts';
import { Listeners } from '../core/listeners.ts';

describe('BannerCoverRegistry', () => {
  it('stays covered until the last cover goes, telling each change once; a second release does nothing', () => {
    const covers = new BannerCoverRegistry();
    const seen: boolean[] = [];
    covers.subscribe((covered) => seen.push(covered));
    const drawer = covers.cover('drawer');
    const dialog = covers.cover('dialog');
    drawer();
    // Deletes a holder already gone; the dialog's own still keeps the strip covered.
    drawer();
    expect(covers.covered).toBe(true);
    dialog();
    // Two covers and three releases give two calls: only empty to held and back is told.
    expect(seen).toEqual([true, false]);
  });

  it('follows a source of changes and lets go of it when stopped', () => {
    const covers = new BannerCoverRegistry();
    const changes = new Listeners();
    let showing = true;
    const stop = covers.follow('interstitial', changes, () => showing);
    expect(covers.covered).toBe(true);
    showing = false;
    changes.notify();
    expect(covers.covered).toBe(false);
    showing = true;
    changes.notify();
    // The source showed again, so a cover is held here, and stopping must release it.
    stop();
    expect(covers.covered).toBe(false);
  });
});
