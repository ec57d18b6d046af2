/*
 * Holds at most one interstitial at a time and turns what the view reports into full-screen
 * callbacks. An ad enters through present, is marked as seen by reachedScreen and leaves through
 * close; subscribers are told when it enters and when it leaves.
 */
import type { FullScreenCallbacks, InterstitialHandle } from './mobileAdsSdk.ts';
import { Listeners } from '../../core/listeners.ts';
import type { BannerCovers } from '../../platform/bannerCovers.ts';

interface Staged {
  readonly handle: InterstitialHandle;
  readonly callbacks: FullScreenCallbacks | undefined;
  onScreen: boolean;
}

/** The one simulated interstitial that covers the app, between show and close. */
export class InterstitialStage {
  private staged: Staged | undefined;
  private readonly changes = new Listeners<void>();
  readonly stopCovering: () => void;

  constructor(covers: BannerCovers) {
    // The predicate reads the field at the time it is called, so it follows each present and close
    // without further wiring.
    this.stopCovering = covers.follow('interstitial', this, () => this.staged !== undefined);
  }

  get showing(): InterstitialHandle | undefined {
    return this.staged?.handle;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** false while another ad covers the app. */
  present(handle: InterstitialHandle, callbacks: FullScreenCallbacks | undefined): boolean {
    if (this.staged) return false;
    this.staged = { handle, callbacks, onScreen: false };
    this.changes.notify();
    return true;
  }

  /** The creative has been drawn: the ad is seen. */
  reachedScreen(handle: InterstitialHandle): void {
    const staged = this.staged;
    // A repeated report, or one for an ad no longer staged, is dropped, so shown and impression
    // come once per presentation.
    if (!staged || staged.handle !== handle || staged.onScreen) return;
    staged.onScreen = true;
    staged.callbacks?.shown();
    staged.callbacks?.impression();
  }

  close(handle: InterstitialHandle): void {
    const staged = this.staged;
    if (!staged || staged.handle !== handle) return;
    // The stage is emptied before anyone is told, so a dismissed callback can present the next ad
    // straight away.
    this.staged = undefined;
    this.changes.notify();
    staged.callbacks?.dismissed();
  }
}
