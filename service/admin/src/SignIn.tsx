/*
 * Takes the admin password in a form, sends it with `adminApi.signIn` and calls `onSignedIn` once
 * the service accepts it. A rejected call is turned into text by `signInFailure` and shown above
 * the button, with the typed password left in the field for another try.
 */
import { Alert, Button, Paper, Stack, TextField, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { adminApi, ApiError } from './adminApi.ts';

function signInFailure(error: unknown): string {
  if (error instanceof ApiError && error.status === 429)
    return 'Too many attempts: wait a minute, then try again.';
  return error instanceof Error ? error.message : 'Signing in failed';
}

export function SignIn({ onSignedIn }: { onSignedIn: () => void }) {
  const [password, setPassword] = useState('');
  const [failure, setFailure] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, dropping the
    // request started below.
    event.preventDefault();
    setBusy(true);
    setFailure('');
    try {
      await adminApi.signIn(password);
      onSignedIn();
    } catch (error) {
      setFailure(signInFailure(error));
      // Cleared on failure alone: after a success the button stays disabled, so the form cannot be
      // sent again while the parent reacts.
      setBusy(false);
    }
  };

  return (
    <Paper component="form" onSubmit={submit} sx={{ maxWidth: 400, mx: 'auto', mt: 8, p: 3 }}>
      <Stack spacing={2}>
        <Typography variant="h5" component="h2">
          Sign in
        </Typography>
        <TextField
          label="Admin password"
          type="password"
          autoComplete="current-password"
          autoFocus
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
        {failure && <Alert severity="error">{failure}</Alert>}
        <Button type="submit" variant="contained" disabled={busy || password === ''}>
          Sign in
        </Button>
      </Stack>
    </Paper>
  );
}
