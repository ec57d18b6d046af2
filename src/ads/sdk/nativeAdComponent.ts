import type { ComponentType, ReactNode } from 'react';

export type NativeLoadState = 'loading' | 'error' | 'completed';

export interface NativeSubscription {
  cancel(): void;
}

/** Drives one native ad view; registered with its component under a unique id until disposed. */
export interface NativeAdController {
  readonly id: string;
  nonPersonalized: boolean;
  /** After a load exactly one of 'error' or 'completed' follows. */
  subscribe(listener: (state: NativeLoadState) => void): NativeSubscription;
  dispose(): void;
}

export interface NativeTextOptions {
  readonly size: number;
  /** 0xAARRGGBB */
  readonly color: number;
  readonly backgroundColor?: number;
  readonly visible: boolean;
}

export interface NativeViewOptions {
  readonly showMedia: boolean;
  readonly ratingColor: number;
  readonly backgroundColor: number | undefined;
  readonly adLabel: NativeTextOptions;
  readonly headline: NativeTextOptions;
  readonly advertiser: NativeTextOptions;
  readonly body: NativeTextOptions;
  readonly store: NativeTextOptions;
  readonly price: NativeTextOptions;
  readonly callToAction: NativeTextOptions;
}

export interface NativeAdViewProps {
  readonly unitId: string;
  readonly numberOfAds: 1;
  readonly layout: 'full';
  readonly options: NativeViewOptions;
  readonly controller: NativeAdController;
  readonly loadingPlaceholder: ReactNode;
  readonly errorPlaceholder: ReactNode;
}

/** The platform's native-ad view component, apart from the mobile ads SDK. */
export interface NativeAdComponent {
  /** false: no ad of this unit can be served here, so no slot is made for it. */
  canServe(unitId: string): boolean;
  createController(): NativeAdController;
  /** Registers the unit id and the number of ads with the controller and loads the ad. */
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
}
