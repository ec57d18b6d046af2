import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { AppBarActions } from './AppBarActions.tsx';
import { TOOLBAR_HEIGHT } from './appBarRules.ts';
import { LeadingControl } from './LeadingControl.tsx';
import { px } from '../../core/theme/pixels.ts';

/**
 * Leading control, title and actions, laid out as the toolkit's toolbar does, `height` high (the
 * dashboard's is configured; the box frame's is the toolkit's).
 */
export function FrameToolbar({ page, height = TOOLBAR_HEIGHT }: { page: PageConfig; height?: number }) {
  // No app-bar text style in these themes: the toolkit's default title is the primary H6.
  const titleStyle = useTheme().runtime.primaryTextTheme.h6;
  const showLeading = page.leadingControl !== 'none';
  return (
    // Dense: the regular toolbar's own minimum heights for wide and landscape screens would win.
    <Toolbar variant="dense" disableGutters sx={{ minHeight: px(height), height: px(height) }}>
      {showLeading && <LeadingControl />}
      <Typography component="h1" noWrap sx={{ ...titleStyle, flex: 1, m: 0, mx: '16px' }}>
        {page.title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', pointerEvents: 'auto' }}>
        <AppBarActions actions={page.menuItems} />
      </Box>
    </Toolbar>
  );
}
