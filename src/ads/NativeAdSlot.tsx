/*
 * Draws a native ad unit's view with an overlay that follows its outcome. The view reports through
 * two callbacks that set loaded and failed, and together those flags pick the spinner, the error
 * view or nothing. Once loaded is set it outranks failed, and both flags last as long as the
 * mounted slot.
 */
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { AdMobNativeUnit } from './adUnits.ts';
import type { NativeAdComponent } from './sdk/nativeAdComponent.ts';
import { argbToCss } from '../core/theme/color.ts';
import { NativeAdView } from './NativeAdView.tsx';
import { NativeAdErrorView } from './NativeAdErrorView.tsx';
import { nativeAdColours, nativeViewOptions } from './nativeViewOptions.ts';

interface Props {
  unit: AdMobNativeUnit;
  component: NativeAdComponent;
  /** Removes the card; only called when the ad failed before it was shown. */
  onFailed: () => void;
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The card's ad: a spinner while it loads, nothing over it once shown, an error view if it fails first. */
export function NativeAdSlot({ unit, component, onFailed }: Props) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Written in the same call as the state, so a failure that arrives before the next render still
  // sees the load; the loaded value captured by adFailed would be false until then.
  const loadedNow = useRef(false);
  const theme = useTheme();
  const colours = useMemo(() => nativeAdColours(theme), [theme]);
  const options = useMemo(() => nativeViewOptions(colours), [colours]);

  const adLoaded = () => {
    loadedNow.current = true;
    setLoaded(true);
  };
  const adFailed = () => {
    setFailed(true);
    // A failure after a load sets failed but changes nothing on screen, and the card stays because
    // onFailed is not called.
    if (!loadedNow.current) onFailed();
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <NativeAdView
        onAdFailed={adFailed}
        onAdLoaded={adLoaded}
        unitId={unit.unitId}
        personalized={unit.personalized}
        component={component}
        options={options}
      />
      {failed && !loaded ? <NativeAdErrorView /> : null}
      {!failed && !loaded ? (
        <Box sx={centred}>
          <CircularProgress
            thickness={4}
            aria-label="Loading ad"
            sx={{ color: argbToCss(colours.primary) }}
          />
        </Box>
      ) : null}
    </Box>
  );
}
