import Box from '@mui/material/Box';
import { useCallback, useMemo, useState } from 'react';
import type { DashboardTile, NativeAdCard as NativeAdCardRecord } from '../../core/config/tileRecords.ts';
import { gridStateOf, withoutTile } from './gridState.ts';
import { NativeAdCard } from './NativeAdCard.tsx';
import { PageTile } from './PageTile.tsx';
import { placeStaggered, rowsOf } from './staggeredPlacement.ts';

interface Props {
  tiles: readonly DashboardTile[];
  columns: number;
}

const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

/**
 * The dashboard's tiles on a staggered grid of square cells (the grid's width over the column
 * count), without spacing. A card whose ad failed leaves the grid and the tiles after it move up.
 */
export function DashboardGrid({ tiles, columns }: Props) {
  const [state, setState] = useState(() => gridStateOf(tiles));
  const onNativeAdFailed = useCallback(
    (card: NativeAdCardRecord) => setState((current) => withoutTile(current, card)),
    [],
  );
  const cells = useMemo(() => placeStaggered(state.tileSpans, columns), [state.tileSpans, columns]);
  const rows = rowsOf(cells);
  return (
    // The aspect ratio makes the rows as high as the columns are wide.
    <Box
      sx={{ position: 'relative', width: '100%', aspectRatio: rows > 0 ? `${columns} / ${rows}` : undefined }}
    >
      {state.tileList.map((tile, i) => {
        const cell = cells[i];
        return (
          <div
            key={tile.key}
            data-kind={tile.kind}
            style={{
              position: 'absolute',
              left: percent(cell.column, columns),
              width: percent(cell.across, columns),
              top: percent(cell.row, rows),
              height: percent(cell.along, rows),
            }}
          >
            {tile.kind === 'page' ? (
              <PageTile tile={tile} />
            ) : (
              <NativeAdCard card={tile} onFailed={onNativeAdFailed} />
            )}
          </div>
        );
      })}
    </Box>
  );
}
