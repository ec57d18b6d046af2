/*
 * Stacks a toolbar and a search bar in one app bar whose colour and elevation come from the
 * surrounding theme. Text typed into the search leaves through onSearchChanged, while the open or
 * closed state stays with a controller that belongs to this bar.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { SearchBar } from '../search/SearchBar.tsx';
import { SearchBarController } from '../search/searchBarController.ts';
import type { OnSearchChanged } from '../search/searchHandler.ts';
import { useHolderState } from '../../core/useHolderState.ts';
import { appBarColorOf, appBarElevation, DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './appBarRules.ts';
import { FrameToolbar } from './FrameToolbar.tsx';

interface PageAppBarProps {
  page: PageConfig;
  onSearchChanged: OnSearchChanged;
}

/** The box frame's fixed app bar, with its own search bar over the toolbar. */
export function PageAppBar({ page, onSearchChanged }: PageAppBarProps) {
  const theme = useTheme();
  // Passed as a function so that the controller is built on mounting, not built and thrown away at
  // every later render. Each mounted bar has its own, so opening the search on one page leaves the
  // bar of the page below closed.
  const [searchBar] = useState(() => new SearchBarController());
  useHolderState(searchBar);
  // An elevation of 0 from the theme is kept, since `??` falls back to the default only on null or
  // undefined.
  return (
    <AppBar
      position="relative"
      elevation={appBarElevation(theme) ?? DEFAULT_APP_BAR_ELEVATION}
      sx={{
        flexShrink: 0,
        bgcolor: argbToCss(appBarColorOf(theme)),
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <FrameToolbar page={page} />
      <SearchBar controller={searchBar} onSearchChanged={onSearchChanged} height={TOOLBAR_HEIGHT} />
    </AppBar>
  );
}
