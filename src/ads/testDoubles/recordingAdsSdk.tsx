// A test double: an ads SDK that records every call and answers only when a test says so.
import type {
  AdRequest,
  AdSize,
  AdapterStatusMap,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialHandle,
  InterstitialLoadCallbacks,
  MobileAdsSdk,
} from '../sdk/mobileAdsSdk.ts';
import type { NativeAdComponent, NativeAdController, NativeLoadState } from '../sdk/nativeAdComponent.ts';

/**
 * One interstitial request as it was made. Keeping its callbacks is what lets a test answer it
 * later, through fill or by calling them directly.
 */
export interface RecordedLoad {
  unitId: string;
  request: AdRequest;
  callbacks: InterstitialLoadCallbacks;
}

export class RecordingAdsSdk implements MobileAdsSdk {
  readonly loads: RecordedLoad[] = [];
  readonly shown: InterstitialHandle[] = [];
  readonly disposed: InterstitialHandle[] = [];
  readonly fullScreen = new Map<string, FullScreenCallbacks>();
  readonly banners: BannerAd[] = [];
  readonly bannerLoads: BannerAd[] = [];
  readonly OverlayView = undefined;
  adapters: AdapterStatusMap = new Map();
  private nextId = 0;

  readonly BannerView = ({ banner }: { banner: BannerAd }) => <div data-banner={banner.id} />;

  /**
   * Resolves without waiting for the test, with the map that adapters holds at the time of the
   * call, so a test must set adapters before starting the SDK.
   */
  initialise(): Promise<AdapterStatusMap> {
    return Promise.resolve(this.adapters);
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push({ unitId, request, callbacks });
  }

  /** Answers a recorded load (the latest by default) with a fresh handle. */
  fill(load = this.loads[this.loads.length - 1]): InterstitialHandle {
    // Handles are numbered in the order of fills, not of loads. The load stays recorded, so two
    // calls without an argument answer the same load twice, with ad-1 and then ad-2. Such a call
    // needs at least one recorded load.
    this.nextId += 1;
    const handle = { id: `ad-${this.nextId}` };
    load.callbacks.loaded(handle);
    return handle;
  }

  setFullScreenCallbacks(handle: InterstitialHandle, callbacks: FullScreenCallbacks): void {
    // Keyed by handle id, so registering again for the same handle replaces the earlier callbacks.
    this.fullScreen.set(handle.id, callbacks);
  }

  showInterstitial(handle: InterstitialHandle): void {
    // Only noted: no full-screen callback fires from here. A test gets them from callbacksOf and
    // plays the events itself.
    this.shown.push(handle);
  }

  disposeInterstitial(handle: InterstitialHandle): void {
    this.disposed.push(handle);
  }

  callbacksOf(handle: InterstitialHandle): FullScreenCallbacks {
    const callbacks = this.fullScreen.get(handle.id);
    if (!callbacks) throw new Error(`no full-screen callbacks on ${handle.id}`);
    return callbacks;
  }

  createBanner(unitId: string, request: AdRequest, size: AdSize, listener: BannerListener): BannerAd {
    // Numbered from the list length before the push, so the first is banner-1. The listener stays
    // on the banner object, where a test can reach it to report a result.
    const banner = { id: `banner-${this.banners.length + 1}`, unitId, request, size, listener };
    this.banners.push(banner);
    return banner;
  }

  loadBanner(banner: BannerAd): void {
    this.bannerLoads.push(banner);
  }
}

/** A native-ad component whose controllers a test drives by hand. */
export class ManualNativeAds implements NativeAdComponent {
  readonly controllers: (NativeAdController & { emit(state: NativeLoadState): void; disposed: boolean })[] =
    [];
  /** Cancellations and disposals, in order. */
  readonly log: string[] = [];
  serves = true;

  readonly NativeAdView = () => <div data-native-view="" />;

  canServe(): boolean {
    return this.serves;
  }

  createController() {
    // Each controller closes over its own set, so emit reaches only the listeners subscribed to
    // that controller.
    const listeners = new Set<(state: NativeLoadState) => void>();
    const id = `native-${this.controllers.length + 1}`;
    const controller = {
      id,
      nonPersonalized: false,
      disposed: false,
      subscribe: (listener: (state: NativeLoadState) => void) => {
        listeners.add(listener);
        return {
          cancel: () => {
            listeners.delete(listener);
            // A repeated cancel is logged again although the listener is already gone, so a test
            // sees how often it was called.
            this.log.push(`cancel ${id}`);
          },
        };
      },
      emit: (state: NativeLoadState) => listeners.forEach((listener) => listener(state)),
      dispose: () => {
        // The listeners stay subscribed after disposal, so a test can still emit a state and see
        // how late news is handled.
        controller.disposed = true;
        this.log.push(`dispose ${id}`);
      },
    };
    this.controllers.push(controller);
    return controller;
  }
}
