import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { SearchBar } from '../search/SearchBar.tsx';
import type { SearchBarController } from '../search/searchBarController.ts';
import type { OnSearchChanged } from '../search/searchHandler.ts';
import { useHolderState } from '../../core/useHolderState.ts';
import { appBarColorOf, appBarElevation, scrollingAppBarElevation, toolbarOpacity } from './appBarRules.ts';
import { FrameToolbar } from './FrameToolbar.tsx';
import type { ScrollOffset } from './scrollOffset.ts';
import { px } from '../../core/theme/pixels.ts';

export interface ScrollingAppBarProps {
  page: PageConfig;
  searchBar: SearchBarController;
  onSearchChanged: OnSearchChanged;
  /** How far the content under the bar has scrolled, limited to the bar's full height. */
  offset: ScrollOffset;
  /**
   * Toolbar height with the search bar closed (also the search bar's own) and open; the change
   * animates over 400 ms.
   */
  heights: { closed: number; open: number };
}

/**
 * The header of the scrolling frame: neither pinned nor floating, it leaves with the content and
 * comes back only at the top; its toolbar fades as it goes. The scroll moves and fades it on the
 * elements themselves: a style rule per offset and a new render of the toolbar at every scrolled
 * pixel made the first frames of a fling long.
 */
export function ScrollingAppBar({ page, searchBar, onSearchChanged, offset, heights }: ScrollingAppBarProps) {
  const theme = useTheme();
  const forceElevated = useSyncExternalStore(offset.subscribe, () => offset.state > 0);
  const open = useHolderState(searchBar).kind === 'SearchOpen';
  const height = open ? heights.open : heights.closed;
  const bar = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const follow = (scrolled: number) => {
      if (bar.current) bar.current.style.transform = `translateY(${-scrolled}px)`;
      // Measured from below the status bar, whose height drops out.
      const opacity = toolbarOpacity(height - scrolled, 0, 0, heights.closed);
      if (toolbar.current) toolbar.current.style.opacity = String(opacity);
    };
    follow(offset.state);
    return offset.subscribe(follow);
  }, [offset, height, heights.closed]);
  return (
    <AppBar
      ref={bar}
      position="absolute"
      elevation={scrollingAppBarElevation(forceElevated, appBarElevation(theme))}
      sx={{
        top: 0,
        left: 0,
        right: 0,
        pt: 'env(safe-area-inset-top, 0px)',
        bgcolor: argbToCss(appBarColorOf(theme)),
        // Drags on the bar scroll the content below it; only its controls take touches.
        pointerEvents: 'none',
      }}
    >
      <Box ref={toolbar} sx={{ height: px(height), overflow: 'hidden', transition: 'height 400ms' }}>
        <FrameToolbar page={page} height={heights.closed} />
      </Box>
      <SearchBar controller={searchBar} onSearchChanged={onSearchChanged} height={heights.closed} />
    </AppBar>
  );
}
