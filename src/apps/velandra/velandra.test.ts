/*
 * Checks the finished Velandra configuration together with the shared lookups: page order and
 * kinds, the dashboard's tiles in slot order, ad lists and files of single pages, and the search
 * by route. The configuration and its dashboard page are taken once as the module loads, and all
 * the tests work on these same objects.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './velandra.ts';
import { findPageEntry, resolveTiles } from '../../core/config/lookup.ts';
import type { AppConfig } from '../../core/config/appRecords.ts';
import type { DashboardConfig } from '../../core/config/pageRecords.ts';

const config = buildAppConfig();
/**
 * The cast only quiets the type checker: if the route matched no entry, this would be undefined
 * and the tile test would be the one to fail.
 */
const dashboard = findPageEntry(config, '/dashboard_1628516828_315ff62e46')?.page as DashboardConfig;

describe('the Velandra configuration', () => {
  it('lists the pages in order, each with its kind', () => {
    expect(config.pages.map((e) => [e.page.title, e.page.kind])).toEqual([
      ['Home Widgets', 'custom'],
      ['widgets', 'custom'],
      ['Photo Widget', 'custom'],
      ['Colors', 'custom'],
      ['Remove Widgets', 'custom'],
      ['Wallpapers', 'custom'],
      ['Dashboard', 'dashboard'],
      ['About', 'about'],
    ]);
    // Identity, not equality: a second call must hand back the same object.
    expect(buildAppConfig()).toBe(config);
  });

  it('resolves the dashboard tiles once, in slot order', () => {
    const tiles = resolveTiles(config, dashboard);
    // Page tiles print as title, cells across, cells along, so the span [1, 2] of Home Widgets
    // reads 1x2. The ad card has no title and prints as a fixed text that marks its place.
    expect(
      tiles.map((t) => (t.kind === 'page' ? `${t.title} ${t.cellsAcross}x${t.cellsAlong}` : 'card 2x1')),
    ).toEqual([
      'Home Widgets 1x2',
      'widgets 1x1',
      'Photo Widget 1x1',
      'card 2x1',
      'Colors 1x1',
      'Remove Widgets 1x1',
      'Wallpapers 2x1',
    ]);
    expect(resolveTiles(config, dashboard)).toBe(tiles);
  });

  it('gives custom pages their html file, banners and interstitial keys; About none', () => {
    const home = config.pages[0].page;
    expect(home.kind === 'custom' && home.htmlFile).toBe(
      'downloaded_assets/custompage_1628517396_588b5dd109/index.html',
    );
    expect(home.bannerNetworks).toEqual(['adMobBanner', 'facebookBanner']);
    const about = config.pages[7].page;
    expect([about.showBanner, about.menuItems, about.interstitialNetworks, about.leadingControl]).toEqual([
      false,
      null,
      [],
      'null',
    ]);
  });

  it('takes the first of two entries with one route', () => {
    // Both entries hold the same page, hence the same route, and differ only in their tiles, so
    // identity tells which one was found.
    const twice: AppConfig = {
      ...config,
      pages: [config.pages[0], { ...config.pages[0], tiles: new Map() }],
    };
    expect(findPageEntry(twice, config.pages[0].page.route)).toBe(config.pages[0]);
    // The capital C shows that routes are compared case-sensitively.
    expect(findPageEntry(twice, '/Custompage_1628517396_588b5dd109')).toBeUndefined();
  });
});
