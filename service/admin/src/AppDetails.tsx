/*
 * Shows one app's heading and, below it, its remote settings and usage charts, which get the app's
 * id and the shared failure handler. The build settings are fetched only when the button is
 * pressed, then replace that button.
 */
import { Button, Paper, Typography } from '@mui/material';
import { useState } from 'react';
import { adminApi, type AdminApp } from './adminApi.ts';
import type { FailureHandler } from './AppsPage.tsx';
import { BuildSettings } from './BuildSettings.tsx';
import { SettingsEditor } from './SettingsEditor.tsx';
import { UsageCharts } from './UsageCharts.tsx';

/** One app: its build settings on request, its remote settings and its figures. */
export function AppDetails({ app, onFailure }: { app: AdminApp } & FailureHandler) {
  // Undefined until the fetch succeeds; a failed one leaves the button in place for another try.
  const [lines, setLines] = useState<string | undefined>();
  const show = () =>
    adminApi.buildSettings(app.id).then(
      (answer) => setLines(answer.buildSettings),
      (error) => onFailure(error),
    );
  return (
    <>
      <Paper component="section" aria-label={app.name} sx={{ p: 2 }}>
        <Typography variant="h5" component="h2">
          {app.name}
        </Typography>
        <Typography variant="body2" color="text.secondary" gutterBottom>
          Registered {new Date(app.createdAt).toLocaleString()}
        </Typography>
        {lines ? <BuildSettings lines={lines} /> : <Button onClick={show}>Show build settings</Button>}
      </Paper>
      <SettingsEditor appId={app.id} onFailure={onFailure} />
      <UsageCharts appId={app.id} onFailure={onFailure} />
    </>
  );
}
