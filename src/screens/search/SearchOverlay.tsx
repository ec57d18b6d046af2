import { useEffect, useRef, type MouseEvent, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { useNavigator } from '../../core/navigator/navigatorContext.ts';
import { useServices } from '../../core/services.ts';
import { bounceAtEnds } from '../dashboard/bounceAtEnds.ts';
import { px } from '../../core/theme/pixels.ts';

/**
 * Where the list sits: the box frame gives it 8 above and below; the scrolling frame starts it
 * below the space its app bar takes, with rows of a fixed height.
 */
export interface OverlayLayout {
  padTop: number | string;
  padBottom: number | string;
  rowHeight?: number;
}

export const boxOverlayLayout: OverlayLayout = { padTop: 8, padBottom: 8 };

interface SearchOverlayProps {
  results: readonly PageConfig[];
  layout?: OverlayLayout;
  /** The scrolling frame follows the list's scrolling with its app bar. */
  onScroll?: (event: UIEvent<HTMLElement>) => void;
}

const ROW = '[data-search-row]';

/** A tap anywhere but on a row takes the keyboard focus away, which closes the keyboard. */
function dropFocusOutsideRows(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest(ROW)) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The results of a search, over the page content; a tap opens the page and keeps the search. */
export function SearchOverlay({ results, layout = boxOverlayLayout, onScroll }: SearchOverlayProps) {
  const { textTheme } = useTheme().runtime;
  const { hub } = useServices();
  const navigator = useNavigator();
  const open = (page: PageConfig) => hub.navigate(page, () => navigator.pushNamed(page.route));
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const listed = results.length > 0;
  // The list scrolls like the dashboard grid beneath it: it bounces at both ends.
  useEffect(() => {
    if (listed && scroller.current && list.current) return bounceAtEnds(scroller.current, list.current);
  }, [listed]);

  return (
    <Box
      ref={scroller}
      data-search-overlay
      onClick={dropFocusOutsideRows}
      onScroll={onScroll}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: 'transparent' }}
    >
      {results.length === 0 ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography component="p" sx={textTheme.subtitle2}>
            No matches found
          </Typography>
        </Box>
      ) : (
        <Box ref={list} data-search-list sx={{ pt: px(layout.padTop), pb: px(layout.padBottom) }}>
          {results.map((page, index) => (
            <ListItemButton
              key={`${index}:${page.route}`}
              data-search-row
              onClick={() => open(page)}
              sx={{
                px: '16px',
                ...(layout.rowHeight ? { height: px(layout.rowHeight) } : { minHeight: 56 }),
              }}
            >
              {/* Its own script's direction: a right-to-left title is cut at its end. */}
              <Typography component="span" dir="auto" noWrap sx={textTheme.subtitle1}>
                {page.title}
              </Typography>
            </ListItemButton>
          ))}
        </Box>
      )}
    </Box>
  );
}
