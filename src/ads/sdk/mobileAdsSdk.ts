import type { ComponentType } from 'react';

/** Every request asks for non-personalised ads unless the user allowed otherwise; nothing else is set. */
export interface AdRequest {
  readonly nonPersonalized: boolean;
}

export interface AdapterStatus {
  readonly description: string;
}

/** Mediation adapter name → status, in the SDK's order. */
export type AdapterStatusMap = ReadonlyMap<string, AdapterStatus>;

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** A loaded interstitial inside the SDK. */
export interface InterstitialHandle {
  readonly id: string;
}

/** Exactly one of the two follows a load. */
export interface InterstitialLoadCallbacks {
  loaded(handle: InterstitialHandle): void;
  failedToLoad(error: AdError): void;
}

/** failedToShow comes instead of impression and dismissed when the ad cannot be shown. */
export interface FullScreenCallbacks {
  impression(): void;
  dismissed(): void;
  failedToShow(error: AdError): void;
  shown(): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const STANDARD_BANNER: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerListener {
  impression(): void;
}

/** Loaded once and shown in one ad view. */
export interface BannerAd {
  readonly id: string;
  readonly unitId: string;
  readonly request: AdRequest;
  readonly size: AdSize;
  readonly listener: BannerListener;
}

export interface MobileAdsSdk {
  initialise(): Promise<AdapterStatusMap>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  setFullScreenCallbacks(handle: InterstitialHandle, callbacks: FullScreenCallbacks): void;
  showInterstitial(handle: InterstitialHandle): void;
  disposeInterstitial(handle: InterstitialHandle): void;
  createBanner(unitId: string, request: AdRequest, size: AdSize, listener: BannerListener): BannerAd;
  loadBanner(banner: BannerAd): void;
  /** The embeddable view of one banner, as large as its size. */
  readonly BannerView: ComponentType<{ banner: BannerAd }>;
  /** Drawn once over the whole app, where the SDK shows its full-screen creatives; none on the device. */
  readonly OverlayView: ComponentType | undefined;
}
