/*
 * Loads one app's usage report through `adminApi.usage` and draws it as a summary line, a line
 * chart of daily counts and a bar chart of ad events. The report is the component's only state:
 * the effect runs `load` on mount and whenever `load` changes, and the Refresh button runs it
 * again. Until the first report arrives nothing is rendered. A failed load goes to `onFailure` and
 * leaves an earlier report on screen.
 */
import { Button, Paper, Stack, Typography } from '@mui/material';
import { BarChart } from '@mui/x-charts/BarChart';
import { LineChart } from '@mui/x-charts/LineChart';
import { useCallback, useEffect, useState } from 'react';
import type { UsageReport } from '../../src/admin/usageReport.ts';
import { adminApi } from './adminApi.ts';
import type { FailureHandler } from './AppsPage.tsx';
import { countAxis } from './countAxis.ts';

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** Launches, returns from the background and pings per day, and ad events per network and kind. */
export function UsageCharts({ appId, onFailure }: { appId: string } & FailureHandler) {
  const [report, setReport] = useState<UsageReport | undefined>();
  // Keep `onFailure` stable in the parent: a new function gives a new `load`, and the effect below
  // then fetches the report again.
  const load = useCallback(() => adminApi.usage(appId).then(setReport, onFailure), [appId, onFailure]);
  useEffect(() => {
    void load();
  }, [load]);
  // Placed after the hooks, as React needs the same hooks called in the same order on every
  // render.
  if (!report) return null;

  // These four arrays share one index: the count at position i belongs to `days[i]`, so filtering
  // or sorting one alone would move counts to other days.
  const days = report.days.map((day) => day.day);
  const launches = report.days.map((day) => day.launches);
  const returns = report.days.map((day) => day.returnsFromBackground);
  const pings = report.days.map((day) => day.pings);

  return (
    <Paper component="section" aria-label="Usage" sx={{ p: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="h6" component="h3">
          Last 30 days (UTC)
        </Typography>
        <Button onClick={() => void load()}>Refresh</Button>
      </Stack>
      <Typography variant="body2" color="text.secondary">
        {sum(launches)} launches, {sum(returns)} returns from the background, {sum(pings)} pings.
      </Typography>
      <LineChart
        height={300}
        xAxis={[{ data: days, scaleType: 'point', valueFormatter: (day: string) => day.slice(5) }]}
        yAxis={[countAxis]}
        series={[
          { data: launches, label: 'Launches', showMark: false, curve: 'linear' },
          { data: returns, label: 'Returns from background', showMark: false, curve: 'linear' },
          { data: pings, label: 'Pings', showMark: false, curve: 'linear' },
        ]}
      />
      <Typography variant="subtitle1" component="h4" sx={{ mt: 2 }}>
        Ad events per network and kind
      </Typography>
      {report.adEvents.length === 0 ? (
        <Typography variant="body2" color="text.secondary">
          No ad events in these 30 days.
        </Typography>
      ) : (
        <BarChart
          height={260}
          xAxis={[{ data: report.adEvents.map((row) => `${row.network} / ${row.event}`), scaleType: 'band' }]}
          yAxis={[countAxis]}
          series={[{ data: report.adEvents.map((row) => row.count), label: 'Events' }]}
        />
      )}
    </Paper>
  );
}
