import { createElement, Fragment } from 'react';
import type { NativeAdComponent, NativeAdController, NativeAdViewProps } from './nativeAdComponent.ts';

/** The AdMob plugin has no native ads: no unit can serve on the device, so the card leaves the grid. */
export class AdMobNativeAds implements NativeAdComponent {
  private nextId = 0;

  readonly NativeAdView = ({ errorPlaceholder }: NativeAdViewProps) =>
    createElement(Fragment, null, errorPlaceholder);

  canServe(): boolean {
    return false;
  }

  createController(): NativeAdController {
    this.nextId += 1;
    return {
      id: `native-${this.nextId}`,
      nonPersonalized: true,
      subscribe: () => ({ cancel: () => {} }),
      dispose: () => {},
    };
  }
}
