import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../core/theme/color.ts';
import { estimateBrightness } from '../../core/theme/brightness.ts';

// The toolkit's drawer header: 160 high plus its 1 of bottom border, below the status bar.
const HEADER_HEIGHT = 161;

interface DrawerHeaderProps {
  title: string;
  subtitle: string;
}

export function DrawerHeader({ title, subtitle }: DrawerHeaderProps) {
  const { scheme, primaryTextTheme } = useTheme().runtime;
  // The primary text colour is chosen for the palette, not for this box: on a light primary it is unreadable.
  const color = estimateBrightness(scheme.primary) === 'light' ? 'rgba(0, 0, 0, 0.87)' : undefined;
  return (
    <Box
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top, 0px))`,
        mb: '8px',
        pt: 'calc(16px + env(safe-area-inset-top, 0px))',
        px: '16px',
        pb: '8px',
        bgcolor: argbToCss(scheme.primary),
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Typography component="h2" sx={{ ...primaryTextTheme.h5, ...(color && { color }), m: 0 }}>
        {title}
      </Typography>
      {/* An empty subtitle still takes its line, as a text view does. */}
      <Typography
        component="p"
        sx={{ ...primaryTextTheme.subtitle1, ...(color && { color }), m: 0, minHeight: '1lh' }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}
