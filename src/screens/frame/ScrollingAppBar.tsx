import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { SearchBar } from '../search/SearchBar.tsx';
import type { SearchBarController } from '../search/searchBarController.ts';
import type { OnSearchChanged } from '../search/searchHandler.ts';
import { useHolderState } from '../../core/useHolderState.ts';
import {
  appBarColorOf,
  appBarElevation,
  scrollingAppBarElevation,
  TOOLBAR_HEIGHT,
  toolbarOpacity,
} from './appBarRules.ts';
import { FrameToolbar } from './FrameToolbar.tsx';
import type { ScrollOffset } from './scrollOffset.ts';

export interface ScrollingAppBarProps {
  page: PageConfig;
  searchBar: SearchBarController;
  onSearchChanged: OnSearchChanged;
  /** How far the content under the bar has scrolled, limited to the bar's full height. */
  offset: ScrollOffset;
  statusInset: number;
  /** Toolbar height with the search bar closed and open; the change animates over 400 ms. */
  heights: { closed: number; open: number };
}

/**
 * The header of the scrolling frame: neither pinned nor floating, it leaves with the content and
 * comes back only at the top; its toolbar fades as it goes.
 */
export function ScrollingAppBar({
  page,
  searchBar,
  onSearchChanged,
  offset,
  statusInset,
  heights,
}: ScrollingAppBarProps) {
  const theme = useTheme();
  const scrolled = useHolderState(offset);
  const open = useHolderState(searchBar).kind === 'SearchOpen';
  const height = open ? heights.open : heights.closed;
  const forceElevated = scrolled > 0;
  return (
    <AppBar
      position="absolute"
      elevation={scrollingAppBarElevation(forceElevated, appBarElevation(theme))}
      sx={{
        top: 0,
        left: 0,
        right: 0,
        transform: `translateY(${-scrolled}px)`,
        pt: `${statusInset}px`,
        bgcolor: argbToCss(appBarColorOf(theme)),
        // Drags on the bar scroll the content below it; only its controls take touches.
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          height,
          overflow: 'hidden',
          transition: 'height 400ms',
          opacity: toolbarOpacity(statusInset + height - scrolled, statusInset),
        }}
      >
        <FrameToolbar page={page} />
      </Box>
      <SearchBar controller={searchBar} onSearchChanged={onSearchChanged} height={TOOLBAR_HEIGHT} />
    </AppBar>
  );
}
