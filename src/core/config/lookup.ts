import type { AppConfig } from './appRecords.ts';
import type { DashboardConfig, PageEntry } from './pageRecords.ts';
import type { DashboardTile } from './tileRecords.ts';

/** The first entry whose page has exactly this route. */
export function findPageEntry(config: AppConfig, route: string): PageEntry | undefined {
  return config.pages.find((entry) => entry.page.route === route);
}

/**
 * The route of the app's About page (the first, as every lookup takes the first), which the About
 * action and the drawer's About row open; undefined when the app has none.
 */
export function aboutRoute(config: Pick<AppConfig, 'pages'>): string | undefined {
  return config.pages.find((entry) => entry.page.kind === 'about')?.page.route;
}

/** The dashboard's tiles in slot order; computed once, the same list afterwards. */
export function resolveTiles(config: AppConfig, dashboard: DashboardConfig): readonly DashboardTile[] {
  if (dashboard.resolvedTiles) return dashboard.resolvedTiles;
  const tiles = dashboard.slots.map((slot) => {
    const tile = findPageEntry(config, slot.entryRoute)?.tiles.get(slot.tileKey);
    if (!tile) throw new Error(`Dashboard slot ${slot.entryRoute} / ${slot.tileKey} names no tile`);
    return tile;
  });
  dashboard.resolvedTiles = tiles;
  return tiles;
}
