/*
 * Mounts the admin page into the `root` element under Material UI's default theme, with
 * `CssBaseline` evening out browser styles.
 */
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AdminApp } from './AdminApp.tsx';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <AdminApp />
    </ThemeProvider>
  </StrictMode>,
);
