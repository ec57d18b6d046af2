import { createElement, type ComponentType } from 'react';
import { InterstitialAdPluginEvents, type AdMobPlugin } from '@capacitor-community/admob';
import { systemClock, type Clock } from '../../platform/clock.ts';
import type { BannerCovers } from '../../platform/bannerCovers.ts';
import { AdMobBannerOverlay } from './admobBannerOverlay.ts';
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
} from './mobileAdsSdk.ts';
import { AdMobBannerView } from './AdMobBannerView.tsx';
import { AdMobInterstitialSlot } from './admobInterstitialSlot.ts';
import { adError } from './admobError.ts';

/** The calls of the AdMob plugin this adapter makes. */
export type AdMobPluginPort = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'addListener'
>;

export interface AdMobDeviceOptions {
  covers: BannerCovers;
  /** Anything but iOS is drawn as on Android. */
  platform: 'android' | 'ios' | 'web';
  clock?: Clock;
}

const NOT_HELD = { code: -1, message: 'The plugin no longer holds this interstitial' };

/**
 * The device's SDK: the AdMob plugin, which holds one interstitial and one banner overlay at a time
 * and reports full-screen events globally; they go to the interstitial on screen.
 */
export class AdMobAdsSdk implements MobileAdsSdk {
  readonly OverlayView = undefined;
  readonly BannerView: ComponentType<{ banner: BannerAd }>;
  private readonly fullScreen = new Map<string, FullScreenCallbacks>();
  private onScreen: string | undefined;
  private releaseStrip: (() => void) | undefined;
  private readonly requestedBanners = new Set<string>();
  private readonly banners: AdMobBannerOverlay;
  private readonly covers: BannerCovers;
  private readonly interstitials: AdMobInterstitialSlot;
  private nextId = 0;

  constructor(
    private readonly plugin: AdMobPluginPort,
    options: AdMobDeviceOptions,
  ) {
    this.covers = options.covers;
    this.interstitials = new AdMobInterstitialSlot((adId, request) =>
      plugin.prepareInterstitial({ adId, npa: request.nonPersonalized }),
    );
    const platform = options.platform === 'ios' ? 'ios' : 'android';
    this.banners = new AdMobBannerOverlay(plugin, this.covers, platform, options.clock ?? systemClock);
    this.BannerView = ({ banner }) => createElement(AdMobBannerView, { banner, overlay: this, platform });
    // This plugin line has no impression event: the ad counts as seen when it is shown.
    void plugin.addListener(InterstitialAdPluginEvents.Showed, () => {
      const callbacks = this.onScreen === undefined ? undefined : this.fullScreen.get(this.onScreen);
      callbacks?.shown();
      callbacks?.impression();
    });
    void plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => this.endShow((c) => c.dismissed()));
    void plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      this.endShow((c) => c.failedToShow(adError(error))),
    );
  }

  /** The plugin reports no mediation adapters. */
  async initialise(): Promise<AdapterStatusMap> {
    await this.plugin.initialize();
    return new Map();
  }

  /** Waits while another unit's ad is held: loading it now would replace that ad in the plugin. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.interstitials.load({ handle: { id: this.freshId('interstitial') }, unitId, request, callbacks });
  }

  setFullScreenCallbacks(handle: InterstitialHandle, callbacks: FullScreenCallbacks): void {
    this.fullScreen.set(handle.id, callbacks);
  }

  showInterstitial(handle: InterstitialHandle): void {
    // The plugin would play whatever it holds, or an ad already used: that is refused here.
    if (!this.interstitials.take(handle.id)) {
      const callbacks = this.fullScreen.get(handle.id);
      void Promise.resolve().then(() => callbacks?.failedToShow(NOT_HELD));
      return;
    }
    this.onScreen = handle.id;
    this.releaseStrip ??= this.covers.cover('interstitial');
    // A refused show is reported as a failed load by the plugin; here it is the failed show it is.
    this.plugin.showInterstitial().catch((error: unknown) => {
      if (this.onScreen === handle.id) this.endShow((c) => c.failedToShow(adError(error)));
    });
  }

  disposeInterstitial(handle: InterstitialHandle): void {
    this.fullScreen.delete(handle.id);
    this.interstitials.release(handle.id);
  }

  createBanner(unitId: string, request: AdRequest, size: AdSize, listener: BannerListener): BannerAd {
    return { id: this.freshId('banner'), unitId, request, size, listener };
  }

  /** The plugin loads a banner only together with its overlay, so the load waits for the view's place. */
  loadBanner(banner: BannerAd): void {
    this.requestedBanners.add(banner.id);
  }

  /** Shows the banner as the native overlay, bottom-centred, `marginBottom` above the plugin's base line. */
  placeBanner(banner: BannerAd, marginBottom: number): void {
    if (!this.requestedBanners.delete(banner.id)) return;
    this.banners.place(banner, marginBottom);
  }

  removeBanner(banner: BannerAd): void {
    this.banners.remove(banner);
  }

  private endShow(report: (callbacks: FullScreenCallbacks) => void): void {
    const id = this.onScreen;
    if (id === undefined) return;
    this.onScreen = undefined;
    this.interstitials.release(id);
    this.releaseStrip?.();
    this.releaseStrip = undefined;
    const callbacks = this.fullScreen.get(id);
    if (callbacks) report(callbacks);
  }

  private freshId(kind: string): string {
    this.nextId += 1;
    return `${kind}-${this.nextId}`;
  }
}
