import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { DashboardConfig } from '../../core/config/pageRecords.ts';
import { useFrameSearch } from '../search/frameSearch.ts';
import { SearchBarController } from '../search/searchBarController.ts';
import { SearchOverlay } from '../search/SearchOverlay.tsx';
import { useHolderState } from '../../core/useHolderState.ts';
import { ContentCrossFade } from './ContentCrossFade.tsx';
import { FrameScaffold } from './FrameScaffold.tsx';
import { RememberedScrollView } from './RememberedScrollView.tsx';
import { ScrollingAppBar } from './ScrollingAppBar.tsx';
import { ScrollOffset } from './scrollOffset.ts';
import { useStatusBarInset } from './statusBarInset.ts';
import { px } from '../../core/theme/pixels.ts';

export interface ScrollingFrameProps {
  /** Title, actions, leading control, theme, banner and the toolbar height (`appBarHeight`). */
  page: DashboardConfig;
  /** The content: drawn below the space the app bar takes, and scrolling up under it. */
  grid: ReactNode;
  /** The content's scroll position is remembered under this key for the route entry. */
  scrollKey: string;
}

/**
 * The frame whose app bar scrolls away with the content. Both search controllers live here,
 * above the content, so the app bar and the content share them.
 */
export function ScrollingFrame({ page, grid, scrollKey }: ScrollingFrameProps) {
  const search = useFrameSearch();
  const [searchBar] = useState(() => new SearchBarController());
  // Drawn with env() so it follows the status bar at once; the scroll maths takes the number.
  const headerSpace = `calc(env(safe-area-inset-top, 0px) + ${px(page.appBarHeight)})`;
  const headerHeight = useStatusBarInset() + page.appBarHeight;
  const limit = useRef(headerHeight);
  const [offsets] = useState(() => ({
    grid: new ScrollOffset(() => limit.current),
    overlay: new ScrollOffset(() => limit.current),
  }));
  useLayoutEffect(() => {
    limit.current = headerHeight;
    offsets.grid.relimit();
    offsets.overlay.relimit();
  }, [headerHeight, offsets]);
  const { kind, results } = useHolderState(search.results);
  const showingResults = kind === 'SearchHits';

  return (
    <FrameScaffold page={page}>
      <ContentCrossFade
        showSecond={showingResults}
        first={
          <RememberedScrollView storageKey={scrollKey} onScrollTop={offsets.grid.update}>
            <Box sx={{ height: headerSpace }} />
            {grid}
          </RememberedScrollView>
        }
        second={
          <SearchOverlay
            results={results}
            layout={{ padTop: headerSpace, padBottom: 0, rowHeight: 48 }}
            onScroll={(event) => offsets.overlay.update(event.currentTarget.scrollTop)}
          />
        }
      />
      {/* The bar follows whichever of the two the user sees. */}
      <ScrollingAppBar
        page={page}
        searchBar={searchBar}
        onSearchChanged={search.onSearchChanged}
        offset={showingResults ? offsets.overlay : offsets.grid}
        heights={{ closed: page.appBarHeight, open: page.appBarHeight }}
      />
    </FrameScaffold>
  );
}
