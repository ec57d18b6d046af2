import type { TileSpan } from '../../core/config/tileRecords.ts';

/** Where one tile sits, in cells: top-left corner and extent. */
export interface PlacedCell {
  column: number;
  row: number;
  across: number;
  along: number;
}

/**
 * Places tiles in order on a staggered grid: each goes where its columns are free the highest up,
 * the left-most of equal positions, and covers its span from there. Space left above a lower
 * column is not filled later, so the tiles keep their reading order.
 */
export function placeStaggered(spans: readonly TileSpan[], columns: number): PlacedCell[] {
  const filledTo = new Array<number>(columns).fill(0);
  return spans.map((span) => {
    const across = Math.min(Math.max(1, span.across), columns);
    let column = 0;
    let row = Infinity;
    for (let start = 0; start + across <= columns; start++) {
      const top = Math.max(...filledTo.slice(start, start + across));
      if (top < row) {
        row = top;
        column = start;
      }
    }
    for (let c = column; c < column + across; c++) filledTo[c] = row + span.along;
    return { column, row, across, along: span.along };
  });
}

/** Rows the placed tiles take up, in cell heights. */
export function rowsOf(cells: readonly PlacedCell[]): number {
  return cells.reduce((rows, cell) => Math.max(rows, cell.row + cell.along), 0);
}
