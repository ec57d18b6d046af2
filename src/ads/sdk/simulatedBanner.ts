/*
 * Adds an observable load state to the plain banner record. The SDK moves it from 'idle' through
 * 'loading' to 'filled' or 'empty', and subscribers read `fill` again after each change, since the
 * notice carries no value.
 */
import type { AdRequest, AdSize, BannerAd, BannerListener } from './mobileAdsSdk.ts';
import { Listeners } from '../../core/listeners.ts';

export type BannerFill = 'idle' | 'loading' | 'filled' | 'empty';

/** A banner of the simulated network; it loads once. */
export class SimulatedBanner implements BannerAd {
  private current: BannerFill = 'idle';
  private readonly changes = new Listeners<void>();

  constructor(
    readonly id: string,
    readonly unitId: string,
    readonly request: AdRequest,
    readonly size: AdSize,
    readonly listener: BannerListener,
  ) {}

  get fill(): BannerFill {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** false when it was loaded before. */
  startLoading(): boolean {
    // No step leads back to 'idle', so a banner that ended 'empty' cannot be loaded again either.
    if (this.current !== 'idle') return false;
    this.set('loading');
    return true;
  }

  finish(filled: boolean): void {
    this.set(filled ? 'filled' : 'empty');
  }

  private set(fill: BannerFill): void {
    // Stored before the notice, so a listener that reads `fill` sees the new state.
    this.current = fill;
    this.changes.notify();
  }
}
