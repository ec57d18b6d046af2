import Typography from '@mui/material/Typography';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { PageFrame } from '../frame/PageFrame.tsx';
import { FAILURE_TEXT } from './FailureNotice.tsx';

/**
 * A page whose own content failed: its frame stays (title, back button or drawer), so the user
 * leaves as from any page. The error itself is for the crash report, never for the screen.
 */
export function BrokenPage({ page }: { page: PageConfig }) {
  const body = (
    <Typography role="status" variant="body1" color="text.primary" sx={{ p: 3, textAlign: 'center' }}>
      {FAILURE_TEXT}
    </Typography>
  );
  // No ad beside a page that has no content to show.
  return <PageFrame page={{ ...page, showBanner: false }} body={body} />;
}
