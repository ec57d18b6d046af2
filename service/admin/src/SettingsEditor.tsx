/*
 * Loads an app's remote settings into a form, checks them as they are typed and saves them. Fields
 * hold text while being edited; fieldsOf turns saved settings into fields and valuesOf turns them
 * back for the save. Each successful load or save replaces both the fields and the ping answer
 * shown, so the form follows what the service holds.
 */
import {
  Alert,
  Box,
  Button,
  FormControl,
  FormControlLabel,
  FormLabel,
  Paper,
  Radio,
  RadioGroup,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useState, type FormEvent } from 'react';
import { adminApi, ApiError, failureReason } from './adminApi.ts';
import type { FailureHandler } from './AppsPage.tsx';
import {
  canSave,
  fieldProblems,
  fieldsOf,
  valuesOf,
  type DelayField,
  type SettingFields,
} from './settingFields.ts';

/**
 * Labels for the delay fields. The form also takes its fields from these keys, in this order, so a
 * new DelayField needs its entry here to appear.
 */
const DELAY_LABELS: Record<DelayField, string> = {
  interstitialDelay: 'Interstitial spacing (ms)',
  splashDelayMin: 'Shortest splash (ms)',
  splashDelayMax: 'Longest splash (ms)',
};

/**
 * Result of the last save; undefined before the first one and again after an edit. The form tells
 * the two shapes apart by their keys.
 */
type Outcome = { saved: string } | { problems: readonly string[]; message: string } | undefined;

/** The app's remote settings, editable within the rules the app itself applies to a ping answer. */
export function SettingsEditor({ appId, onFailure }: { appId: string } & FailureHandler) {
  const [fields, setFields] = useState<SettingFields | undefined>();
  // Ping answer of the settings last loaded or saved. Edits leave it alone, so it can differ from
  // the fields until the next save.
  const [answer, setAnswer] = useState('');
  const [outcome, setOutcome] = useState<Outcome>();
  // Kept apart from the outcome because a failed load replaces the whole form, while a failed save
  // leaves it open with the typed values.
  const [loadFailure, setLoadFailure] = useState('');

  useEffect(() => {
    adminApi.settings(appId).then(
      (saved) => {
        setFields(fieldsOf(saved.settings));
        setAnswer(saved.pingAnswer);
      },
      (error: unknown) => {
        // A lapsed session takes the page back to the sign-in instead.
        if (!(error instanceof ApiError && error.status === 401)) {
          setLoadFailure(`The remote settings could not be loaded: ${failureReason(error)}`);
        }
        // Handed on for each failure, the lapsed session included, since the owner decides what a
        // 401 leads to.
        onFailure(error);
      },
    );
  }, [appId, onFailure]);

  if (loadFailure) {
    return (
      <Paper aria-label="Remote settings" sx={{ p: 2 }}>
        <Typography variant="h6" component="h3" gutterBottom>
          Remote settings
        </Typography>
        <Alert severity="error">{loadFailure}</Alert>
      </Paper>
    );
  }
  // Nothing is drawn while loading, nor after a 401, when there are neither fields nor a load
  // failure.
  if (!fields) return null;
  // Worked out again on each render, so the messages match the current text.
  const problems = fieldProblems(fields);
  // Merges one edited field into the rest and drops the last outcome, so "Saved" does not stand
  // beside values that have not been saved.
  const change = (patch: Partial<SettingFields>) => {
    setFields({ ...fields, ...patch });
    setOutcome(undefined);
  };
  const save = async (event: FormEvent) => {
    event.preventDefault();
    try {
      const saved = await adminApi.saveSettings(appId, valuesOf(fields));
      // The fields are refilled from the answer, not from what was typed, so the form shows the
      // settings as the service returned them.
      setFields(fieldsOf(saved.settings));
      setAnswer(saved.pingAnswer);
      setOutcome({ saved: saved.pingAnswer });
    } catch (error) {
      // An ApiError brings the service's own message and its list of problems. Other errors, such
      // as a failed connection, have no list and get a "Not saved" message with the reason.
      const problems = error instanceof ApiError ? error.problems : [];
      const message = error instanceof ApiError ? error.message : `Not saved: ${failureReason(error)}`;
      setOutcome({ problems, message });
      onFailure(error);
    }
  };
  // True when exactly one of the two splash fields is filled: '500' with '' gives the notice,
  // while two blank or two filled fields do not. Spaces count as blank.
  const oneSplashTime = (fields.splashDelayMin.trim() === '') !== (fields.splashDelayMax.trim() === '');

  return (
    <Paper component="form" aria-label="Remote settings" onSubmit={save} sx={{ p: 2 }}>
      <Typography variant="h6" component="h3" gutterBottom>
        Remote settings
      </Typography>
      <Stack spacing={2}>
        <FormControl>
          <FormLabel id="interstitials-label">Interstitials</FormLabel>
          <RadioGroup
            row
            aria-labelledby="interstitials-label"
            value={fields.isEnabled}
            onChange={(event) => change({ isEnabled: event.target.value as SettingFields['isEnabled'] })}
          >
            <FormControlLabel value="unset" control={<Radio />} label="Not set" />
            <FormControlLabel value="on" control={<Radio />} label="On" />
            <FormControlLabel value="off" control={<Radio />} label="Off" />
          </RadioGroup>
        </FormControl>
        <Stack direction={{ xs: 'column', sm: 'row' }} spacing={2}>
          {(Object.keys(DELAY_LABELS) as DelayField[]).map((key) => (
            <TextField
              key={key}
              label={DELAY_LABELS[key]}
              value={fields[key]}
              onChange={(event) => change({ [key]: event.target.value })}
              error={problems[key] !== undefined}
              helperText={problems[key] ?? 'Empty: not set'}
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            />
          ))}
        </Stack>
        {oneSplashTime && (
          <Alert severity="info">
            The app takes a splash time only when both the shortest and the longest are set.
          </Alert>
        )}
        {outcome && 'saved' in outcome && (
          <Alert severity="success">Saved. The app gets these settings on its next ping.</Alert>
        )}
        {outcome && 'problems' in outcome && (
          <Alert severity="error">
            {outcome.message}
            {outcome.problems.map((problem) => (
              <div key={problem}>{problem}</div>
            ))}
          </Alert>
        )}
        <Typography variant="body2">
          The app&apos;s next ping gets:{' '}
          <Box component="code" aria-label="Ping answer">
            {answer}
          </Box>
        </Typography>
        <Box>
          <Button type="submit" variant="contained" disabled={!canSave(fields)}>
            Save settings
          </Button>
        </Box>
      </Stack>
    </Paper>
  );
}
