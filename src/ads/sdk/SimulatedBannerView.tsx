/*
 * Draws a simulated banner in a box of the banner's own size, which keeps its place in the layout
 * before and after the fill. The view subscribes to the banner and swaps in the creative once it
 * is filled.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { BannerAd } from './mobileAdsSdk.ts';
import { SimulatedBanner } from './simulatedBanner.ts';

const creative = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: '1px dashed #5d4037',
  background: '#fff8e1',
  color: '#3e2723',
  font: '400 14px Roboto, sans-serif',
} as const;

function Filled({ banner }: { banner: SimulatedBanner }) {
  // Runs when the creative mounts, so an unfilled banner reports no impression.
  useEffect(() => banner.listener.impression(), [banner]);
  return (
    <div style={{ ...creative, width: banner.size.width, height: banner.size.height }}>Test banner ad</div>
  );
}

/** Empty until the banner has arrived; a failed load stays empty. */
export function SimulatedBannerView({ banner }: { banner: BannerAd }) {
  // Any other kind of banner stays an empty box.
  const simulated = banner instanceof SimulatedBanner ? banner : undefined;
  const fill = useSyncExternalStore(
    (listener) => simulated?.subscribe(listener) ?? (() => {}),
    () => simulated?.fill ?? 'empty',
  );
  const size = { width: banner.size.width, height: banner.size.height };
  return <div style={size}>{simulated && fill === 'filled' ? <Filled banner={simulated} /> : null}</div>;
}
