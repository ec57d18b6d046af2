import type { AdRequest, InterstitialHandle, InterstitialLoadCallbacks } from './mobileAdsSdk.ts';
import { adError } from './admobError.ts';

interface Occupant {
  readonly id: string;
  state: 'loading' | 'held' | 'showing';
}

interface WaitingLoad {
  readonly handle: InterstitialHandle;
  readonly unitId: string;
  readonly request: AdRequest;
  readonly callbacks: InterstitialLoadCallbacks;
}

/**
 * The plugin's one interstitial. Each prepare that completes replaces the ad it holds, and a shown
 * ad stays there, used up. So loads go one at a time, the next only once the ad held has been shown
 * and its show has ended (or it was given up), and only the handle of the ad held can be shown.
 */
export class AdMobInterstitialSlot {
  private occupant: Occupant | undefined;
  private readonly waiting: WaitingLoad[] = [];

  constructor(private readonly prepare: (unitId: string, request: AdRequest) => Promise<unknown>) {}

  load(load: WaitingLoad): void {
    this.waiting.push(load);
    this.next();
  }

  /** True when the handle's ad is the one the plugin holds, unshown; from then on it is on screen. */
  take(id: string): boolean {
    if (this.occupant?.id !== id || this.occupant.state !== 'held') return false;
    this.occupant.state = 'showing';
    return true;
  }

  /** The handle's ad is done with: its show ended, or it is given up unshown. */
  release(id: string): void {
    if (this.occupant?.id !== id || this.occupant.state === 'loading') return;
    this.occupant = undefined;
    this.next();
  }

  private next(): void {
    if (this.occupant) return;
    const load = this.waiting.shift();
    if (!load) return;
    const occupant: Occupant = { id: load.handle.id, state: 'loading' };
    this.occupant = occupant;
    this.prepare(load.unitId, load.request).then(
      () => {
        occupant.state = 'held';
        load.callbacks.loaded(load.handle);
      },
      (error: unknown) => {
        this.occupant = undefined;
        load.callbacks.failedToLoad(adError(error));
        this.next();
      },
    );
  }
}
