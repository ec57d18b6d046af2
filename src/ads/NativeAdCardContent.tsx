import Box from '@mui/material/Box';
import type { NativeAdCard } from '../app/config/tileRecords.ts';

interface Props {
  card: NativeAdCard;
  /** Sends the card's failure up to the grid, which removes it. */
  onFailed: (card: NativeAdCard) => void;
}

/** The inside of a native ad card. */
export function NativeAdCardContent(_props: Props) {
  return <Box sx={{ width: '100%', height: '100%' }} />;
}
