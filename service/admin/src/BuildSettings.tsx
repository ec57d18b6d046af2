import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';

/** The VITE_REPORT_* lines, to copy into the app's build settings. */
export function BuildSettings({ lines }: { lines: string }) {
  const [copied, setCopied] = useState<'no' | 'yes' | 'failed'>('no');
  // The clipboard is there only on https or this machine's own address: else select and copy.
  const copy = () =>
    navigator.clipboard.writeText(`${lines}\n`).then(
      () => setCopied('yes'),
      () => setCopied('failed'),
    );
  return (
    <Stack spacing={1}>
      <Typography variant="body2">
        Put these lines in the app&apos;s build settings (.env.local, which git ignores, or the build
        environment) and keep them private: the signing key signs the app&apos;s events.
      </Typography>
      <Box
        component="pre"
        aria-label="Build settings"
        sx={{ m: 0, p: 1.5, bgcolor: 'grey.100', borderRadius: 1, overflowX: 'auto', fontSize: 13 }}
      >
        {lines}
      </Box>
      <Typography variant="caption" color="text.secondary">
        The app reaches the service at https on port 443 of this host: serve the service behind TLS there.
      </Typography>
      <Box>
        <Button size="small" onClick={copy}>
          {copied === 'yes' ? 'Copied' : copied === 'failed' ? 'Select the lines to copy them' : 'Copy'}
        </Button>
      </Box>
    </Stack>
  );
}
