/*
 * Looks up the page's tiles in the configuration and hands them, as a grid inside the bouncing
 * wrapper, to the scrolling frame.
 */
import type { DashboardConfig } from '../../core/config/pageRecords.ts';
import { resolveTiles } from '../../core/config/lookup.ts';
import { useServices } from '../../core/services.ts';
import { ScrollingFrame } from '../frame/ScrollingFrame.tsx';
import { BouncingContent } from './BouncingContent.tsx';
import { DashboardGrid } from './DashboardGrid.tsx';
import { identityKeyOf } from './identityKey.ts';

/** The home screen: the page's tiles on a grid in the scrolling frame. */
export function DashboardScreen({ page }: { page: DashboardConfig }) {
  const { config } = useServices();
  // The grid is keyed by this array's identity, so a different array remounts the grid and drops
  // its state, even when the tiles in it are the same.
  const tiles = resolveTiles(config, page);
  return (
    <ScrollingFrame
      page={page}
      scrollKey="dashboard"
      grid={
        <BouncingContent>
          <DashboardGrid key={identityKeyOf(tiles)} tiles={tiles} columns={page.columns} />
        </BouncingContent>
      }
    />
  );
}
