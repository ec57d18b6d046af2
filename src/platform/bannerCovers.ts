import { Listeners } from '../core/listeners.ts';
import type { BannerCovers, ChangeSource } from '../core/facilities.ts';

export type { BannerCovers, ChangeSource } from '../core/facilities.ts';

/**
 * The app's one record of what covers the banner strip, made by start-up with the facilities: the
 * banner code asks here instead of knowing every overlay.
 */
export class BannerCoverRegistry implements BannerCovers {
  private readonly holders = new Set<symbol>();
  private readonly listeners = new Listeners<boolean>();

  get covered(): boolean {
    return this.holders.size > 0;
  }

  /** Covers the strip until the returned release is called (a second call does nothing). */
  cover(who: string): () => void {
    const holder = Symbol(who);
    this.change(() => this.holders.add(holder));
    return () => this.change(() => this.holders.delete(holder));
  }

  /** Covers while `isCovering()` holds, checked at each change the source reports. */
  follow(who: string, source: ChangeSource, isCovering: () => boolean): () => void {
    let release: (() => void) | undefined;
    const check = () => {
      if (isCovering() && !release) release = this.cover(who);
      else if (!isCovering() && release) {
        release();
        release = undefined;
      }
    };
    check();
    const stop = source.subscribe(check);
    return () => {
      stop();
      release?.();
    };
  }

  /** Told the new value each time `covered` changes. */
  subscribe(listener: (covered: boolean) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  private change(update: () => void): void {
    const before = this.covered;
    update();
    if (this.covered === before) return;
    this.listeners.notify(this.covered);
  }
}
