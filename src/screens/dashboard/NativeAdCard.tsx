import Box from '@mui/material/Box';
import type { NativeAdCard as NativeAdCardRecord } from '../../core/config/tileRecords.ts';
import { NativeAdCardContent } from '../../ads/NativeAdCardContent.tsx';
import { TileCard } from './TileCard.tsx';

interface Props {
  card: NativeAdCardRecord;
  /** The card's ad failed: the grid takes the card out. */
  onFailed: (card: NativeAdCardRecord) => void;
}

/** The dashboard's transparent card for a native ad. */
export function NativeAdCard({ card, onFailed }: Props) {
  return (
    <TileCard shape={card.shape} color={card.cardColor} margin={card.margin}>
      <Box sx={{ width: '100%', height: '100%' }}>
        <NativeAdCardContent card={card} onFailed={onFailed} />
      </Box>
    </TileCard>
  );
}
