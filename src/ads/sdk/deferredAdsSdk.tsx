import type { ComponentType } from 'react';
import type {
  AdError,
  AdRequest,
  AdSize,
  AdapterStatusMap,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialHandle,
  InterstitialLoadCallbacks,
  MobileAdsSdk,
} from './mobileAdsSdk.ts';
import { lazyComponent } from '../../core/lazyComponent.tsx';

function loadError(reason: unknown): AdError {
  return { code: -1, message: `The ads SDK could not load: ${String(reason)}` };
}

const NoOverlay = () => null;

/**
 * An SDK whose code loads on first use, off the first bundle: calls made before it has arrived wait
 * for it, in order. Its banners are plain records, so they are made at once.
 */
export class DeferredAdsSdk implements MobileAdsSdk {
  readonly BannerView: ComponentType<{ banner: BannerAd }>;
  readonly OverlayView: ComponentType;
  private loading: Promise<MobileAdsSdk> | undefined;
  private loaded: MobileAdsSdk | undefined;
  private nextBanner = 0;

  constructor(private readonly load: () => Promise<MobileAdsSdk>) {
    this.BannerView = lazyComponent<{ banner: BannerAd }>(
      () => this.ready().then((sdk) => sdk.BannerView),
      ({ banner }) => <div style={{ width: banner.size.width, height: banner.size.height }} />,
    ).Component;
    this.OverlayView = lazyComponent(
      () => this.ready().then((sdk) => sdk.OverlayView ?? NoOverlay),
      () => null,
    ).Component;
  }

  ready(): Promise<MobileAdsSdk> {
    this.loading ??= this.load().then((sdk) => (this.loaded = sdk));
    return this.loading;
  }

  initialise(): Promise<AdapterStatusMap> {
    return this.ready().then((sdk) => sdk.initialise());
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.ready().then(
      (sdk) => sdk.loadInterstitial(unitId, request, callbacks),
      (reason: unknown) => callbacks.failedToLoad(loadError(reason)),
    );
  }

  // A handle comes only from a loaded SDK, so these calls find it there.
  setFullScreenCallbacks(handle: InterstitialHandle, callbacks: FullScreenCallbacks): void {
    this.withSdk((sdk) => sdk.setFullScreenCallbacks(handle, callbacks));
  }

  showInterstitial(handle: InterstitialHandle): void {
    this.withSdk((sdk) => sdk.showInterstitial(handle));
  }

  disposeInterstitial(handle: InterstitialHandle): void {
    this.withSdk((sdk) => sdk.disposeInterstitial(handle));
  }

  createBanner(unitId: string, request: AdRequest, size: AdSize, listener: BannerListener): BannerAd {
    this.nextBanner += 1;
    return { id: `banner-${this.nextBanner}`, unitId, request, size, listener };
  }

  /** A banner whose SDK cannot load stays empty, as a failed banner does. */
  loadBanner(banner: BannerAd): void {
    this.withSdk((sdk) => sdk.loadBanner(banner));
  }

  private withSdk(call: (sdk: MobileAdsSdk) => void): void {
    if (this.loaded) call(this.loaded);
    else this.ready().then(call, () => {});
  }
}
