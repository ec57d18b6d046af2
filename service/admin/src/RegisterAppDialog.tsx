/*
 * Registers an app by name and then shows the build settings the service returned for it. One
 * dialog serves both steps: it holds the form until a registered app is in state, then the result.
 * Closing it clears both.
 */
import { Alert, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { adminApi, type AdminApp, type RegisteredApp } from './adminApi.ts';
import type { FailureHandler } from './AppsPage.tsx';
import { BuildSettings } from './BuildSettings.tsx';

interface Props extends FailureHandler {
  open: boolean;
  onClose: () => void;
  onRegistered: (app: AdminApp) => void;
}

/** Names a new app; the service makes its id and key, and the dialog then shows its build settings. */
export function RegisterAppDialog({ open, onClose, onRegistered, onFailure }: Props) {
  const [name, setName] = useState('');
  // Set only by a successful answer, and it switches the dialog from the form to the build
  // settings.
  const [registered, setRegistered] = useState<RegisteredApp | undefined>();
  const [failure, setFailure] = useState('');

  const submit = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    setFailure('');
    try {
      // Sends the trimmed name; the button stays disabled while trimming leaves nothing.
      const app = await adminApi.register(name.trim());
      setRegistered(app);
      // The parent hears of the app at once, while the dialog stays open so its settings can be
      // copied.
      onRegistered(app);
    } catch (error) {
      setFailure(error instanceof Error ? error.message : 'Registering failed');
      onFailure(error);
    }
  };
  // Used by Cancel, Done and dismissing the dialog. The component stays mounted while closed, so
  // without these resets the next opening would show the last app or error.
  const close = () => {
    setName('');
    setRegistered(undefined);
    setFailure('');
    onClose();
  };

  return (
    <Dialog open={open} onClose={close} fullWidth maxWidth="sm">
      {registered ? (
        <>
          <DialogTitle>{registered.name} is registered</DialogTitle>
          <DialogContent>
            <BuildSettings lines={registered.buildSettings} />
          </DialogContent>
          <DialogActions>
            <Button onClick={close}>Done</Button>
          </DialogActions>
        </>
      ) : (
        <form onSubmit={submit}>
          <DialogTitle>Register an app</DialogTitle>
          <DialogContent>
            <TextField
              label="App name"
              autoFocus
              fullWidth
              margin="dense"
              value={name}
              onChange={(event) => setName(event.target.value)}
              slotProps={{ htmlInput: { maxLength: 80 } }}
            />
            {failure && <Alert severity="error">{failure}</Alert>}
          </DialogContent>
          <DialogActions>
            <Button onClick={close}>Cancel</Button>
            <Button type="submit" variant="contained" disabled={name.trim() === ''}>
              Register
            </Button>
          </DialogActions>
        </form>
      )}
    </Dialog>
  );
}
