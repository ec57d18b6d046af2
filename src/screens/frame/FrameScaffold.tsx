import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '../../core/theme/ThemeProvider.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { useNavigator, useRouteEntry } from '../../core/navigator/navigatorContext.ts';
import { useServices } from '../../core/services.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { FrameDrawer } from './FrameDrawer.tsx';

/**
 * What both frame variants share: the rating check after each commit, the page's theme, the
 * scaffold background, the drawer and the bottom bar. `children` fill the space above the bar.
 */
export function FrameScaffold({ page, children }: { page: PageConfig; children: ReactNode }) {
  const { config, ads } = useServices();
  useRatingCheckAfterCommit();
  const theme = page.theme ?? config.theme;
  return (
    <ThemeProvider theme={theme}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          bgcolor: argbToCss(theme.runtime.scaffoldBackgroundColor),
        }}
      >
        <FrameDrawer drawer={page.leadingControl === 'drawer' ? config.drawer : null}>
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {children}
          </Box>
          {page.showBanner && ads && <ads.BannerSlot page={page} />}
        </FrameDrawer>
      </Box>
    </ThemeProvider>
  );
}

/**
 * Every screen stays mounted under the top one and re-renders with the route stack; only the
 * frame the user sees counts as drawn.
 */
function useRatingCheckAfterCommit(): void {
  const { ratePrompt } = useServices();
  const navigator = useNavigator();
  const { key } = useRouteEntry();
  // Built again at every change of the route stack, as a frame below the top is when it returns.
  useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  useEffect(() => {
    if (navigator.top.key === key) ratePrompt.maybeShowPrompt({ routeKey: key });
  });
}
