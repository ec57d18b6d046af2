import type { DashboardTile, TileSpan } from '../../core/config/tileRecords.ts';

/** The tiles a dashboard grid shows, in order, and the span of each. */
export interface GridState {
  readonly tileList: readonly DashboardTile[];
  readonly tileSpans: readonly TileSpan[];
}

export function gridStateOf(tiles: readonly DashboardTile[]): GridState {
  const tileList = [...tiles];
  return { tileList, tileSpans: tileList.map((tile) => tile.span) };
}

/** Without the first tile equal to `tile`; the same state when it is not shown. */
export function withoutTile(state: GridState, tile: DashboardTile): GridState {
  const at = state.tileList.indexOf(tile);
  if (at < 0) return state;
  return gridStateOf([...state.tileList.slice(0, at), ...state.tileList.slice(at + 1)]);
}
