import { BannerAdPluginEvents, type BannerAdOptions } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BannerPluginPort } from '../sdk/admobBannerOverlay.ts';

interface NativeView {
  readonly adId: string;
  readonly margin: number;
  onScreen: boolean;
  hidden: boolean;
  loaded: boolean;
  delegate: boolean;
}

/**
 * The banner side of @capacitor-community/admob 7.2.0 as its native code behaves, so tests can
 * see what the user would see.
 * Android, banner/BannerExecutor.java: showBanner adds the (empty) layout over the web view at once
 * and resolves; a second show while one exists only reloads it; hide/resume flip its visibility;
 * remove destroys it with its load; a failed load destroys it too.
 * iOS, Banner/BannerExecutor.swift: showBanner resolves once the load is asked for, and the view
 * is added to the screen only when its ad arrives (bannerViewDidReceiveAd); hide, resume and
 * remove act on the view found on screen by its tag, so before the ad arrives they find nothing,
 * and a remove then leaves the view's delegate in place.
 */
export class FakeAdMobBanners {
  readonly views: NativeView[] = [];
  readonly calls: string[] = [];
  private current: NativeView | undefined;
  private readonly listeners = new Map<string, Array<() => void>>();

  constructor(private readonly platform: 'android' | 'ios') {}

  /** The plugin's listener calls are overloaded per event; this fake takes any name. */
  get port(): BannerPluginPort {
    return this as unknown as BannerPluginPort;
  }

  /** The banners a user would see. */
  get visible(): string[] {
    return this.views.filter((v) => v.onScreen && v.loaded && !v.hidden).map((v) => `${v.adId}@${v.margin}`);
  }

  /** The ad network answers the oldest load still waiting. */
  finishLoad(filled = true): void {
    const view = this.views.find(
      (v) => !v.loaded && (this.platform === 'ios' ? v.delegate : v === this.current),
    );
    if (!view) return;
    if (this.platform === 'android') {
      if (filled) view.loaded = true;
      else this.destroyCurrent();
    } else if (filled) {
      view.onScreen = true;
      view.loaded = true;
      view.delegate = false;
    } else {
      view.delegate = false;
      this.removeTagged();
    }
    this.emit(filled ? BannerAdPluginEvents.Loaded : BannerAdPluginEvents.FailedToLoad);
  }

  async showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push(`show@${options.margin}`);
    if (this.platform === 'android' && this.current) return;
    if (this.platform === 'ios') this.removeTagged();
    const view = {
      adId: options.adId,
      margin: options.margin ?? 0,
      hidden: false,
      loaded: false,
      delegate: true,
    };
    this.current = { ...view, onScreen: this.platform === 'android' };
    this.views.push(this.current);
  }

  async hideBanner(): Promise<void> {
    this.calls.push('hide');
    const view = this.platform === 'android' ? this.current : this.tagged();
    if (!view && this.platform === 'android')
      throw new Error('You tried to hide a banner that was never shown');
    if (view) view.hidden = true;
  }

  async resumeBanner(): Promise<void> {
    this.calls.push('resume');
    const view = this.platform === 'android' ? this.current : this.tagged();
    if (!view && this.platform === 'ios') throw new Error('AdMob: not find subView for resumeBanner');
    if (view) view.hidden = false;
  }

  async removeBanner(): Promise<void> {
    this.calls.push('remove');
    if (this.platform === 'android') this.destroyCurrent();
    else this.removeTagged();
  }

  addListener(eventName: string, listener: () => void): Promise<PluginListenerHandle> {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    return Promise.resolve({ remove: async () => {} });
  }

  private emit(eventName: string): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener();
  }

  private tagged(): NativeView | undefined {
    return this.views.find((v) => v.onScreen);
  }

  private destroyCurrent(): void {
    if (this.current) this.current.onScreen = false;
    this.current = undefined;
  }

  /** removeBannerViewToView: the first view on screen goes, and only then the delegate is cut. */
  private removeTagged(): void {
    const view = this.tagged();
    if (!view) return;
    view.onScreen = false;
    if (this.current) this.current.delegate = false;
  }
}
