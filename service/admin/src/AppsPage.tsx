/*
 * Lists the registered apps beside the details of the chosen one and opens the dialog that
 * registers more. The list is loaded on mount and again after a registration. Only the chosen id
 * is kept in state, and the app itself is looked up in the latest list.
 */
import {
  Alert,
  Button,
  Container,
  List,
  ListItemButton,
  ListItemText,
  Paper,
  Stack,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { adminApi, type AdminApp } from './adminApi.ts';
import { AppDetails } from './AppDetails.tsx';
import { RegisterAppDialog } from './RegisterAppDialog.tsx';

export interface FailureHandler {
  /**
   * Takes any error from a service call, so that the owner can react to a lapsed session.
   */
  onFailure: (error: unknown) => void;
}

/** The registered apps, the one chosen, and registering another. */
export function AppsPage({ onFailure }: FailureHandler) {
  // Undefined while loading, which keeps "No app yet." for a list that really came back empty.
  const [apps, setApps] = useState<AdminApp[] | undefined>();
  const [chosen, setChosen] = useState<string | undefined>();
  const [registering, setRegistering] = useState(false);
  const [failure, setFailure] = useState('');

  const load = useCallback(
    () =>
      adminApi.apps().then(
        (list) => {
          setApps(list);
          // Picks the first app only when none is chosen, so a reload keeps the selection. An
          // empty list leaves it undefined.
          setChosen((id) => id ?? list[0]?.id);
        },
        (error: Error) => {
          setFailure(error.message);
          onFailure(error);
        },
      ),
    [onFailure],
  );
  useEffect(() => {
    void load();
  }, [load]);

  // The new id is chosen before the reload, so the loaded list does not fall back to its first
  // app.
  const registered = (app: AdminApp) => {
    setChosen(app.id);
    void load();
  };
  // Undefined until the list holds the chosen id, and no details show meanwhile. Their key is the
  // app's id, so another choice starts them with fresh state.
  const app = apps?.find((candidate) => candidate.id === chosen);

  return (
    <Container maxWidth="lg" sx={{ py: 3 }}>
      <Stack direction={{ xs: 'column', md: 'row' }} spacing={3} sx={{ alignItems: 'flex-start' }}>
        <Paper component="nav" aria-label="Apps" sx={{ width: { xs: '100%', md: 280 }, flexShrink: 0 }}>
          <Typography variant="h6" component="h2" sx={{ px: 2, pt: 2 }}>
            Apps
          </Typography>
          <List>
            {apps?.map((entry) => (
              <ListItemButton
                key={entry.id}
                selected={entry.id === chosen}
                onClick={() => setChosen(entry.id)}
              >
                <ListItemText primary={entry.name} secondary={entry.id} />
              </ListItemButton>
            ))}
          </List>
          {apps?.length === 0 && (
            <Typography sx={{ px: 2, pb: 2 }} color="text.secondary">
              No app yet.
            </Typography>
          )}
          <Button sx={{ m: 2 }} variant="contained" onClick={() => setRegistering(true)}>
            Register an app
          </Button>
        </Paper>
        <Stack spacing={3} sx={{ flexGrow: 1, minWidth: 0, width: '100%' }}>
          {failure && <Alert severity="error">{failure}</Alert>}
          {app && <AppDetails key={app.id} app={app} onFailure={onFailure} />}
        </Stack>
      </Stack>
      <RegisterAppDialog
        open={registering}
        onClose={() => setRegistering(false)}
        onRegistered={registered}
        onFailure={onFailure}
      />
    </Container>
  );
}
