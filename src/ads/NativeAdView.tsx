/*
 * Connects a native ad component to its parent's two callbacks. An effect makes the controller and
 * listens to its states, so the first render draws nothing and the component's view appears once
 * the controller is in state.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeAdComponent, NativeAdController, NativeViewOptions } from './sdk/nativeAdComponent.ts';

export interface NativeAdViewProps {
  onAdFailed: () => void;
  onAdLoaded: () => void;
  unitId: string;
  personalized: boolean;
  component: NativeAdComponent;
  options: NativeViewOptions;
}

const emptyBox = <div />;

/** One controller for the life of the view; its load states drive the slot. */
export function NativeAdView({
  onAdFailed,
  onAdLoaded,
  unitId,
  personalized,
  component,
  options,
}: NativeAdViewProps) {
  const [controller, setController] = useState<NativeAdController>();
  // Lets the long-lived subscription reach the latest callbacks. As effect dependencies they would
  // replace the controller whenever the parent passed new functions.
  const callbacks = useRef({ onAdFailed, onAdLoaded });
  useEffect(() => {
    callbacks.current = { onAdFailed, onAdLoaded };
  });

  useEffect(() => {
    const created = component.createController();
    created.nonPersonalized = !personalized;
    const subscription = created.subscribe((state) => {
      if (state === 'completed') callbacks.current.onAdLoaded();
      else if (state === 'error') callbacks.current.onAdFailed();
    });
    setController(created);
    // Runs on unmount and when component or personalized changes. Cancelling first keeps disposal
    // from reporting a state to the parent.
    return () => {
      subscription.cancel();
      created.dispose();
    };
  }, [component, personalized]);

  if (!controller) return null;
  const View = component.NativeAdView;
  return (
    <View
      unitId={unitId}
      numberOfAds={1}
      layout="full"
      options={options}
      controller={controller}
      loadingPlaceholder={emptyBox}
      errorPlaceholder={emptyBox}
    />
  );
}
