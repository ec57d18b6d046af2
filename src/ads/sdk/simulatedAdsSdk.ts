/*
 * Answers ad requests in the browser without a server, through timers on the given clock. Each
 * request reads the behaviour source to decide its outcome and latency. Interstitials are kept by
 * id from load to disposal and handed to the stage when shown, which the overlay component draws;
 * banners carry their own load state, and the SDK only starts and finishes it.
 */
import { createElement, type ComponentType } from 'react';
import type { Clock } from '../../platform/clock.ts';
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
import { localStorageBehaviour, type BehaviourSource } from './simulatedAdsBehaviour.ts';
import type { BannerCovers } from '../../platform/bannerCovers.ts';
import { InterstitialStage } from './interstitialStage.ts';
import { SimulatedBanner } from './simulatedBanner.ts';
import { simulatedBannerView, simulatedInterstitialOverlay } from './simulatedViews.tsx';

export const SIMULATED_ADAPTER = 'SimulatedAdNetwork';
const NO_FILL: AdError = { code: 3, message: 'No fill' };
const CANNOT_SHOW: AdError = { code: 1, message: 'The ad cannot be shown' };

/**
 * What the SDK remembers of one filled interstitial; `shown` turns true at the first attempt to
 * show it and never goes back.
 */
interface LoadedInterstitial {
  callbacks: FullScreenCallbacks | undefined;
  shown: boolean;
}

/** The browser's ad network: test creatives, with loads, no-fills and failed shows as a real one has. */
export class SimulatedAdsSdk implements MobileAdsSdk {
  readonly stage: InterstitialStage;
  readonly BannerView = simulatedBannerView.Component;
  readonly OverlayView: ComponentType;
  private readonly interstitials = new Map<string, LoadedInterstitial>();
  /**
   * Shared by interstitials and banners, so ids could run interstitial-1, banner-2,
   * interstitial-3.
   */
  private nextId = 0;

  constructor(
    private readonly clock: Clock,
    covers: BannerCovers,
    private readonly behaviour: BehaviourSource = localStorageBehaviour,
  ) {
    const stage = new InterstitialStage(covers);
    this.stage = stage;
    // Made once per SDK: a new component function on each render would make React remount the
    // overlay.
    this.OverlayView = () => createElement(simulatedInterstitialOverlay.Component, { stage });
  }

  async initialise(): Promise<AdapterStatusMap> {
    return new Map([[SIMULATED_ADAPTER, { description: 'Test ads drawn in the browser, no ad server' }]]);
  }

  loadInterstitial(_unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    // Read when the request is made, so a setting changed during the latency affects only later
    // requests.
    const answer = this.behaviour();
    this.clock.setTimeout(() => {
      if (answer.interstitial === 'noFill') {
        callbacks.failedToLoad(NO_FILL);
        return;
      }
      const handle = { id: this.freshId('interstitial') };
      this.interstitials.set(handle.id, { callbacks: undefined, shown: false });
      callbacks.loaded(handle);
    }, answer.latencyMs);
  }

  setFullScreenCallbacks(handle: InterstitialHandle, callbacks: FullScreenCallbacks): void {
    const loaded = this.interstitials.get(handle.id);
    // After disposal the entry is gone and the callbacks are dropped.
    if (loaded) loaded.callbacks = callbacks;
  }

  showInterstitial(handle: InterstitialHandle): void {
    const loaded = this.interstitials.get(handle.id);
    if (!loaded) return;
    const canShow = !loaded.shown && this.behaviour().interstitial !== 'failToShow';
    // Marked even when the show fails, so an ad gets a single attempt. The value is read into
    // canShow first; the other order would refuse every show.
    loaded.shown = true;
    if (canShow && this.stage.present(handle, loaded.callbacks)) return;
    // Like a real SDK, the failure arrives as an event of its own, never inside the call.
    this.clock.setTimeout(() => loaded.callbacks?.failedToShow(CANNOT_SHOW), 0);
  }

  disposeInterstitial(handle: InterstitialHandle): void {
    // Only the SDK's record goes; an ad already on the stage stays until it is closed, with the
    // callbacks the stage holds.
    this.interstitials.delete(handle.id);
  }

  createBanner(unitId: string, request: AdRequest, size: AdSize, listener: BannerListener): BannerAd {
    return new SimulatedBanner(this.freshId('banner'), unitId, request, size, listener);
  }

  loadBanner(banner: BannerAd): void {
    // startLoading also moves the banner to 'loading', so it must run only for a simulated banner
    // and before the timer is set.
    if (!(banner instanceof SimulatedBanner) || !banner.startLoading()) return;
    const answer = this.behaviour();
    this.clock.setTimeout(() => banner.finish(answer.banner === 'fill'), answer.latencyMs);
  }

  private freshId(kind: string): string {
    this.nextId += 1;
    return `${kind}-${this.nextId}`;
  }
}
