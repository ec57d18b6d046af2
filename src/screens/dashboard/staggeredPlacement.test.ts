/*
 * Checks the placement of tiles on the staggered grid, first with bare spans and then with the
 * dashboard the app really configures. The second part runs the whole path from resolved tiles
 * through grid state to cells, with and without the native ad card, and pins how withoutTile
 * treats duplicates and tiles that are not there.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import { resolveTiles } from '../../core/config/lookup.ts';
import { dashboardPage } from '../../apps/velandra/velandraPages.ts';
import { placeStaggered, rowsOf } from './staggeredPlacement.ts';
import { gridStateOf, withoutTile } from './gridState.ts';

const s = (across: number, along: number) => ({ across, along });
/**
 * Arguments run column first, then row, then the span, in cells.
 */
const at = (column: number, row: number, across: number, along: number) => ({ column, row, across, along });

describe('placeStaggered', () => {
  // In the gap case the first tile fills the columns to 1 and 0. The wide one needs both, so it
  // starts at row 1 and leaves the cell at column 1, row 0 empty; both columns then stand at 2,
  // and the last tile goes to column 0, row 2.
  it.each([
    [
      'a tall tile, two small ones beside it, a wide one below',
      [s(1, 2), s(1, 1), s(1, 1), s(2, 1)],
      2,
      [at(0, 0, 1, 2), at(1, 0, 1, 1), at(1, 1, 1, 1), at(0, 2, 2, 1)],
    ],
    [
      'left-most on ties, top-most first',
      [s(1, 2), s(1, 1), s(1, 1), s(1, 1)],
      2,
      [at(0, 0, 1, 2), at(1, 0, 1, 1), at(1, 1, 1, 1), at(0, 2, 1, 1)],
    ],
    [
      'a gap above a lower column is not filled later',
      [s(1, 1), s(2, 1), s(1, 1)],
      2,
      [at(0, 0, 1, 1), at(0, 1, 2, 1), at(0, 2, 1, 1)],
    ],
    [
      'wide tiles in three columns take the left-most of equal heights',
      [s(2, 1), s(2, 1), s(1, 1)],
      3,
      [at(0, 0, 2, 1), at(0, 1, 2, 1), at(2, 0, 1, 1)],
    ],
    ['a tile wider than the grid covers all of it', [s(3, 1)], 2, [at(0, 0, 2, 1)]],
    ['nothing to place', [], 2, []],
  ])('%s', (_name, spans, columns, cells) => {
    expect(placeStaggered(spans, columns)).toEqual(cells);
  });
});

describe('the configured dashboard', () => {
  // Built once while the tests are collected and shared by them, which works because withoutTile
  // returns a new state and leaves the tiles alone.
  const config = buildAppConfig();
  const tiles = resolveTiles(config, dashboardPage());
  const titles = (state: ReturnType<typeof gridStateOf>) =>
    state.tileList.map((tile) => (tile.kind === 'page' ? tile.title : 'native ad'));

  // The card covers both columns for one row, so taking it out moves each tile below it up by one
  // and the total from 5 rows to 4.
  it.each([
    [
      'with the native card',
      false,
      [
        ['Home Widgets', at(0, 0, 1, 2)],
        ['widgets', at(1, 0, 1, 1)],
        ['Photo Widget', at(1, 1, 1, 1)],
        ['native ad', at(0, 2, 2, 1)],
        ['Colors', at(0, 3, 1, 1)],
        ['Remove Widgets', at(1, 3, 1, 1)],
        ['Wallpapers', at(0, 4, 2, 1)],
      ],
      5,
    ],
    [
      'after the card is removed the tiles below flow up',
      true,
      [
        ['Home Widgets', at(0, 0, 1, 2)],
        ['widgets', at(1, 0, 1, 1)],
        ['Photo Widget', at(1, 1, 1, 1)],
        ['Colors', at(0, 2, 1, 1)],
        ['Remove Widgets', at(1, 2, 1, 1)],
        ['Wallpapers', at(0, 3, 2, 1)],
      ],
      4,
    ],
  ] as const)('%s', (_name, removeCard, expected, rows) => {
    let state = gridStateOf(tiles);
    const card = tiles.find((tile) => tile.kind === 'nativeAd');
    if (removeCard && card) state = withoutTile(state, card);
    const cells = placeStaggered(state.tileSpans, dashboardPage().columns);
    expect(titles(state).map((title, i) => [title, cells[i]])).toEqual(expected);
    expect(rowsOf(cells)).toBe(rows);
    // Spans and tiles are matched by index, so a removal has to shorten both lists alike.
    expect(state.tileSpans).toEqual(state.tileList.map((tile) => tile.span));
  });

  it('removes only the first occurrence and keeps a state that does not show the tile', () => {
    // Any tile would serve here; it is found by reference, not by its contents.
    const card = tiles[3];
    const doubled = gridStateOf([card, tiles[0], card]);
    expect(withoutTile(doubled, card).tileList).toEqual([tiles[0], card]);
    const without = withoutTile(gridStateOf(tiles), card);
    // Asks for the very same object, not an equal copy.
    expect(withoutTile(without, card)).toBe(without);
  });
});
