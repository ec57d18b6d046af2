/*
 * Decides whether the visitor sees a spinner, the sign-in, the apps or an error. One phase value
 * drives this: the session check on mount sets it first, then signing in, signing out or a 401
 * reported by a page below moves it on.
 */
import { Alert, AppBar, Box, Button, CircularProgress, Toolbar, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { adminApi, ApiError } from './adminApi.ts';
import { AppsPage } from './AppsPage.tsx';
import { SignIn } from './SignIn.tsx';

/**
 * The object form carries the message of a failed session check.
 */
type Phase = 'checking' | 'signedOut' | 'signedIn' | { failure: string };

/** The admin page: the sign-in, then the app maker's apps. */
export function AdminApp() {
  const [phase, setPhase] = useState<Phase>('checking');

  useEffect(() => {
    // A failed check is shown as an error, not taken for being signed out.
    adminApi.signedIn().then(
      (signedIn) => setPhase(signedIn ? 'signedIn' : 'signedOut'),
      (error: Error) => setPhase({ failure: error.message }),
    );
  }, []);

  // Any answer that says the session is gone brings the sign-in back.
  const onFailure = useCallback((error: unknown) => {
    // Other errors stay with the page that met them. The callback keeps its identity because
    // effects below depend on it and would otherwise load again.
    if (error instanceof ApiError && error.status === 401) setPhase('signedOut');
  }, []);

  const signOut = () => adminApi.signOut().finally(() => setPhase('signedOut'));

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'grey.50' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
            Reporting service
          </Typography>
          {phase === 'signedIn' && (
            <Button color="inherit" onClick={signOut}>
              Sign out
            </Button>
          )}
        </Toolbar>
      </AppBar>
      {phase === 'checking' && <CircularProgress sx={{ m: 4 }} aria-label="Loading" />}
      {phase === 'signedOut' && <SignIn onSignedIn={() => setPhase('signedIn')} />}
      {phase === 'signedIn' && <AppsPage onFailure={onFailure} />}
      {typeof phase === 'object' && (
        <Alert severity="error" sx={{ m: 4 }}>
          {phase.failure}
        </Alert>
      )}
    </Box>
  );
}
