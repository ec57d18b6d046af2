import type { AppConfig } from './appRecords.ts';
import type { ConfigProblem } from './configChecks.ts';

const isCount = (value: number) => Number.isInteger(value) && value >= 1;

/**
 * The dashboard grid is laid out in whole columns: no column count (or a fractional one) draws no
 * grid at all, a tile across part of a column overlaps its neighbours, and one of no height is
 * never seen.
 */
export function checkGrids(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  for (const { page, tiles } of config.pages) {
    if (page.kind === 'dashboard' && !isCount(page.columns)) {
      problems.push(
        error(
          `Dashboard "${page.route}" has ${page.columns} columns: a dashboard has a whole number of columns, 1 or more`,
        ),
      );
    }
    for (const [key, { span }] of tiles) {
      if (isCount(span.across) && Number.isFinite(span.along) && span.along > 0) continue;
      problems.push(
        error(
          `Tile "${key}" of page "${page.route}" spans ${span.across} x ${span.along} cells: it takes a whole number of columns, 1 or more, and a height above 0`,
        ),
      );
    }
  }
  return problems;
}

const error = (message: string): ConfigProblem => ({ level: 'error', message });
