import type { AppConfig } from './appRecords.ts';
import type { ConfigProblem } from './configChecks.ts';

/**
 * A tile opens its target by route: a target whose route no page has opens a blank screen
 * without a back control.
 */
export function checkTileTargets(config: AppConfig): ConfigProblem[] {
  const routes = new Set(config.pages.map((entry) => entry.page.route));
  const problems: ConfigProblem[] = [];
  for (const entry of config.pages) {
    for (const [key, tile] of entry.tiles) {
      if (tile.kind !== 'page' || routes.has(tile.target.route)) continue;
      problems.push({
        level: 'error',
        message: `Tile "${key}" of page "${entry.page.route}" opens "${tile.target.route}", which no page has`,
      });
    }
  }
  return problems;
}
