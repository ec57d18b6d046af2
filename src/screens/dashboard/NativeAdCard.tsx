import { useEffect } from 'react';
import Box from '@mui/material/Box';
import type { NativeAdCard as NativeAdCardRecord } from '../../core/config/tileRecords.ts';
import { useServices } from '../../core/services.ts';
import { TileCard } from './TileCard.tsx';

interface Props {
  card: NativeAdCardRecord;
  /** The card's ad failed: the grid takes the card out. */
  onFailed: (card: NativeAdCardRecord) => void;
}

/** The dashboard's transparent card for a native ad; a build without ads has none to show. */
export function NativeAdCard({ card, onFailed }: Props) {
  const { ads } = useServices();
  useEffect(() => {
    if (!ads) onFailed(card);
  }, [ads, card, onFailed]);
  if (!ads) return null;
  return (
    <TileCard shape={card.shape} color={card.cardColor} margin={card.margin}>
      <Box sx={{ width: '100%', height: '100%' }}>
        <ads.NativeAdCardContent card={card} onFailed={onFailed} />
      </Box>
    </TileCard>
  );
}
