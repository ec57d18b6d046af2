import type { SplashDelaySource, SplashDelaySubscription } from '../core/adsReporting.ts';

/**
 * Splash durations from ping answers, for the one splash screen of a run. Values wait until the
 * listener subscribes; after it cancels they are dropped; once closed, adding fails.
 */
export class SplashDelayChannel implements SplashDelaySource {
  private pending: number[] = [];
  private listener: ((ms: number) => void) | undefined;
  private subscribed = false;
  private closed = false;

  /** Buffered values are handed over before this returns. */
  subscribe(listener: (ms: number) => void): SplashDelaySubscription {
    if (this.subscribed) throw new Error('The splash delays can be listened to only once');
    this.subscribed = true;
    this.listener = listener;
    while (this.pending.length > 0 && this.listener === listener) {
      listener(this.pending.shift()!);
    }
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = undefined;
        this.pending = [];
      },
    };
  }

  add(ms: number): void {
    if (this.closed) throw new Error('Cannot add a splash delay after the channel was closed');
    if (this.listener) this.listener(ms);
    else if (!this.subscribed) this.pending.push(ms);
  }

  close(): void {
    this.closed = true;
  }
}
