/*
 * Slides a search field over a page's toolbar by animating the width of a clipping box between
 * zero and full. The controller passed in holds the open state: it is read here through
 * useHolderState, and the back press, the field's buttons and the registered search target change
 * it through controller.add. The target also notes in a ref which element opened the bar, and
 * useSearchFocus reads that ref on closing to give the focus back. The bar stays mounted while
 * closed, so inert keeps its field out of reach.
 */
import { useEffect, useRef, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCloseOnBack, useNavigator, useRouteEntry } from '../../core/navigator/navigatorContext.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { useServices } from '../../core/services.ts';
import { useBannerCover } from '../../platform/useBannerCover.ts';
import type { SearchBarController } from './searchBarController.ts';
import type { OnSearchChanged } from './searchHandler.ts';
import { SearchField } from './SearchField.tsx';
import { useSearchFocus } from './searchFocus.ts';
import { useHolderState } from '../../core/useHolderState.ts';
import { px } from '../../core/theme/pixels.ts';

export const SEARCH_REVEAL = '400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * The one height sizes both the clipping strip and the white panel inside it, so the panel fills
 * the strip exactly.
 */
interface SearchBarProps {
  controller: SearchBarController;
  onSearchChanged: OnSearchChanged;
  height: number;
}

/** Lies over the toolbar, right-aligned; zero wide and untouchable while the search is closed. */
export function SearchBar({ controller, onSearchChanged, height }: SearchBarProps) {
  const { scheme } = useTheme().runtime;
  const open = useHolderState(controller).kind === 'SearchOpen';
  // Back with the bar open closes it and stays on the page, before a web view beneath steps back.
  useCloseOnBack(open, () => controller.add('CloseSearch'));
  useBannerCover('search', open);
  const bar = useRef<HTMLElement | null>(null);
  // Filled by the search target on opening, then read and cleared by useSearchFocus on closing; a
  // ref, since no rendering depends on it.
  const opener = useRef<HTMLElement | null>(null);
  useSearchTarget(controller, opener);
  useSearchFocus(controller, open, bar, opener);

  return (
    <Box
      sx={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        left: 0,
        right: 0,
        height: px(height),
        containerType: 'inline-size',
        pointerEvents: 'none',
      }}
    >
      <Box
        ref={bar}
        data-search-bar={open ? 'open' : 'closed'}
        inert={!open}
        aria-hidden={open ? undefined : true}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          height: px(height),
          width: open ? '100%' : 0,
          overflow: 'hidden',
          transition: `width ${SEARCH_REVEAL}`,
          pointerEvents: open ? 'auto' : 'none',
        }}
      >
        {/* Full width at every moment of the reveal, anchored at the start edge and clipped. */}
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: '100cqw',
            height: px(height),
            boxSizing: 'border-box',
            bgcolor: '#ffffff',
            borderBottom: `0.3px solid ${argbToCss(scheme.onBackground)}`,
          }}
        >
          <SearchField controller={controller} onSearchChanged={onSearchChanged} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Offers this screen's bar to the shared searchBars service while the screen is mounted; what
 * register returns serves as the effect's cleanup.
 */
function useSearchTarget(controller: SearchBarController, opener: RefObject<HTMLElement | null>): void {
  const navigator = useNavigator();
  const { key } = useRouteEntry();
  const { searchBars } = useServices();
  useEffect(
    () =>
      searchBars.register({
        // Looks up the top route at the moment of asking, so one registration stays right while
        // pages are pushed and popped above this one.
        isOnTop: () => navigator.top.key === key,
        open: (element) => {
          // Must come before OpenSearch: opening moves the focus into the field, and the control
          // that had it could no longer be found.
          opener.current = element ?? focusedOutside();
          controller.add('OpenSearch');
        },
      }),
    [searchBars, navigator, key, controller, opener],
  );
}

/** Without a named opener, whatever had the focus when the bar opened. */
function focusedOutside(): HTMLElement | null {
  // With nothing focused the browser reports the body, which counts here as no opener.
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}
