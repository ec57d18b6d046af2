/*
 * Renders the simulated native ad from the state of its controller. The view subscribes to the
 * controller, asks it to load in an effect, and draws the creative when the state becomes
 * completed. Until then, or on an error, it shows the placeholder the caller passed in.
 */
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { argbToCss } from '../../core/theme/color.ts';
import type { NativeAdViewProps, NativeTextOptions } from './nativeAdComponent.ts';
import { SimulatedNativeAdController } from './simulatedNativeAdController.ts';

/**
 * Turns one text option into CSS. Colours arrive as ARGB numbers and need converting; an invisible
 * text stays in the markup but takes no space.
 */
function text(options: NativeTextOptions): CSSProperties {
  return {
    display: options.visible ? undefined : 'none',
    fontSize: options.size,
    color: argbToCss(options.color),
    background: options.backgroundColor === undefined ? undefined : argbToCss(options.backgroundColor),
    margin: 0,
  };
}

const media: CSSProperties = {
  flex: '0 0 38%',
  background: 'repeating-linear-gradient(45deg, #ffe082 0 12px, #ffd54f 12px 24px)',
  borderRadius: 4,
};

/**
 * minWidth 0 lets a flex item shrink below the width of its text, so long texts do not push the
 * row out of the card.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 };

function Creative({ options }: Pick<NativeAdViewProps, 'options'>) {
  // Left undefined, the creative paints no background and whatever is behind the card shows
  // through.
  const background = options.backgroundColor === undefined ? undefined : argbToCss(options.backgroundColor);
  return (
    <div style={{ display: 'flex', gap: 8, padding: 8, height: '100%', boxSizing: 'border-box', background }}>
      {options.showMedia ? <div style={media} aria-hidden="true" /> : null}
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, overflow: 'hidden' }}
      >
        <span style={row}>
          <span style={{ ...text(options.adLabel), padding: '0 4px' }}>Ad</span>
          <strong style={text(options.headline)}>Test native ad</strong>
        </span>
        <span style={text(options.advertiser)}>Simulated advertiser</span>
        <p style={text(options.body)}>A test creative of the simulated network.</p>
        <span style={row}>
          <span style={{ color: argbToCss(options.ratingColor) }} aria-label="Rated 4 of 5">
            ★★★★☆
          </span>
          <span style={text(options.store)}>Test store</span>
          <span style={text(options.price)}>Free</span>
        </span>
        <span
          style={{
            ...text(options.callToAction),
            alignSelf: 'flex-end',
            padding: '4px 12px',
            borderRadius: 4,
          }}
        >
          Learn more
        </span>
      </div>
    </div>
  );
}

/** The simulated component's platform view: asks its controller to load and shows the outcome. */
export function SimulatedNativeAdView(props: NativeAdViewProps) {
  const { controller, unitId, numberOfAds } = props;
  // With a controller of another kind nothing is subscribed or loaded, and the loading placeholder
  // stays.
  const simulated = controller instanceof SimulatedNativeAdController ? controller : undefined;
  const state = useSyncExternalStore(
    (listener) => (simulated ? simulated.subscribe(listener).cancel : () => {}),
    () => simulated?.state,
  );
  // Loads again when the controller, the unit or the number of ads changes, but not when the
  // options do.
  useEffect(() => simulated?.load(unitId, numberOfAds), [simulated, unitId, numberOfAds]);
  if (state === 'completed') return <Creative options={props.options} />;
  return <>{state === 'error' ? props.errorPlaceholder : props.loadingPlaceholder}</>;
}
