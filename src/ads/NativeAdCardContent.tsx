import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import type { NativeAdCard } from '../core/config/tileRecords.ts';
import { useAdServices } from './adServicesContext.ts';
import { NativeAdSlot } from './NativeAdSlot.tsx';

interface Props {
  card: NativeAdCard;
  /** Sends the card's failure up to the grid, which removes it. */
  onFailed: (card: NativeAdCard) => void;
}

/**
 * The inside of a native ad card: an ad slot, or an empty box when no unit qualifies. Where no
 * unit can be served at all, the card goes, as in a build without ads.
 */
export function NativeAdCardContent({ card, onFailed }: Props) {
  const ads = useAdServices();
  const [unservable] = useState(() => ads.nativeAdManager.servesNone(card.dashboard));
  const [unit] = useState(() =>
    unservable ? undefined : ads.nativeAdManager.chooseUnit(card.dashboard, ads.random),
  );
  // Before the frame is painted, so the card's empty frame never shows.
  useLayoutEffect(() => {
    if (unservable) onFailed(card);
  }, [unservable, card, onFailed]);
  return (
    <Box sx={{ width: '100%', height: '100%' }}>
      {unit ? (
        <NativeAdSlot unit={unit} component={ads.nativeComponent} onFailed={() => onFailed(card)} />
      ) : null}
    </Box>
  );
}
