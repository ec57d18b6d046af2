import Box from '@mui/material/Box';
import type { PageConfig } from '../app/config/pageRecords.ts';

/** What the page frame puts in its bottom bar. */
export function BannerSlot({ page }: { page: PageConfig }) {
  if (!page.showBanner) return null;
  return <Box sx={{ width: 0, height: 0 }} />;
}
