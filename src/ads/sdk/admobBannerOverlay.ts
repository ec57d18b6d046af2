import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type { BannerCovers } from '../../platform/bannerCovers.ts';
import type { Clock, TimerHandle } from '../../platform/clock.ts';
import type { BannerAd } from './mobileAdsSdk.ts';

export type BannerPluginPort = Pick<
  AdMobPlugin,
  'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner' | 'addListener'
>;

interface NativeBanner {
  readonly banner: BannerAd;
  /** Its load has ended (or can no longer be waited for). */
  settled: boolean;
  failed: boolean;
  hidden: boolean;
}

/** Longest wait for a load to end before its banner is replaced anyway. */
export const SETTLE_LIMIT_MS = 15_000;

/**
 * The plugin's one native banner, kept in step with the banner the page wants, at the place it
 * measured, hidden while its strip is covered. One plugin call at a time.
 *
 * On iOS the plugin adds the banner's view only when its ad arrives and a remove before that
 * finds nothing, so the ad would appear later over whatever page is on screen: a banner still
 * loading is waited for, then removed. On Android the view exists from the show call on, and a
 * remove destroys it and its load at once.
 */
export class AdMobBannerOverlay {
  private wanted: { banner: BannerAd; margin: number } | undefined;
  private native: NativeBanner | undefined;
  private running = false;
  private again = false;
  private settleGuard: TimerHandle | undefined;

  constructor(
    private readonly plugin: BannerPluginPort,
    private readonly covers: Pick<BannerCovers, 'covered' | 'subscribe'>,
    private readonly platform: 'android' | 'ios',
    private readonly clock: Clock,
  ) {
    covers.subscribe(() => void this.sync());
    void plugin.addListener(BannerAdPluginEvents.Loaded, () => this.settle(false));
    void plugin.addListener(BannerAdPluginEvents.FailedToLoad, () => this.settle(true));
    void plugin.addListener(BannerAdPluginEvents.AdImpression, () =>
      this.native?.banner.listener.impression(),
    );
  }

  place(banner: BannerAd, margin: number): void {
    this.wanted = { banner, margin };
    void this.sync();
  }

  /** Only the banner the page wants can be taken away; a newer page's banner stays. */
  remove(banner: BannerAd): void {
    if (this.wanted?.banner !== banner) return;
    this.wanted = undefined;
    void this.sync();
  }

  private settle(failed: boolean): void {
    const native = this.native;
    if (!native) return;
    native.settled = true;
    native.failed = failed;
    // iOS puts the view on screen as the ad arrives, whatever was asked before.
    if (this.platform === 'ios' && !failed) native.hidden = false;
    this.clearGuard();
    void this.sync();
  }

  private async sync(): Promise<void> {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    try {
      do {
        this.again = false;
        while (await this.step());
      } while (this.again);
    } finally {
      this.running = false;
    }
  }

  /** One call towards the wanted state; false when there is nothing (more) to do now. */
  private async step(): Promise<boolean> {
    const native = this.native;
    const wanted = this.wanted;
    if (native && native.banner !== wanted?.banner) {
      if (!native.settled && this.platform === 'ios') return false;
      this.native = undefined;
      this.clearGuard();
      await this.call(() => this.plugin.removeBanner());
      return true;
    }
    if (wanted && !native) {
      await this.show(wanted.banner, wanted.margin);
      return true;
    }
    const covered = this.covers.covered;
    if (!native || native.failed || native.hidden === covered) return false;
    native.hidden = covered;
    await this.call(() => (covered ? this.plugin.hideBanner() : this.plugin.resumeBanner()));
    return true;
  }

  private async show(banner: BannerAd, margin: number): Promise<void> {
    const native: NativeBanner = { banner, settled: false, failed: false, hidden: false };
    this.native = native;
    if (this.platform === 'ios') {
      this.settleGuard = this.clock.setTimeout(() => {
        native.settled = true;
        void this.sync();
      }, SETTLE_LIMIT_MS);
    }
    try {
      await this.plugin.showBanner({
        adId: banner.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
        npa: banner.request.nonPersonalized,
      });
    } catch {
      this.clearGuard();
      // A refused show leaves the strip empty; nothing is retried until the page shows again.
      native.settled = true;
      native.failed = true;
    }
  }

  private clearGuard(): void {
    if (this.settleGuard !== undefined) this.clock.clearTimeout(this.settleGuard);
    this.settleGuard = undefined;
  }

  // A failed call leaves the banner as it is and reports nothing.
  private call(run: () => Promise<unknown>): Promise<void> {
    return Promise.resolve()
      .then(run)
      .then(
        () => {},
        () => {},
      );
  }
}
