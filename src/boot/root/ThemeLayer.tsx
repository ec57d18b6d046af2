import type { ReactNode } from 'react';
import { ThemeProvider } from '../../core/theme/ThemeProvider.ts';
import type { AppConfig } from '../../core/config/appRecords.ts';
import CssBaseline from '@mui/material/CssBaseline';

/** The app theme's page-wide styles and the theme for the overlays; screens set their own. */
export default function ThemeLayer({ config, children }: { config: AppConfig; children: ReactNode }) {
  // Read here, not by the root: the theme code is there only once this layer has loaded.
  return (
    <ThemeProvider theme={config.theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
