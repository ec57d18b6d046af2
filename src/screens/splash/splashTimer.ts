import type { Clock, TimerHandle } from '../../platform/clock.ts';

/**
 * The pending end of the splash. Re-arming counts the time already spent since the last arming,
 * so a total splash time can arrive late and still end the splash when it asks.
 */
export class SplashTimer {
  private armedAt = 0;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly onFire: () => void,
  ) {}

  arm(delay: number): void {
    let wait = delay;
    const now = this.clock.now();
    if (this.armedAt === 0) {
      this.armedAt = now;
    } else {
      const elapsed = now - this.armedAt;
      this.armedAt = this.clock.now();
      wait = Math.max(0, delay - elapsed);
    }
    this.cancel();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.onFire();
    }, wait);
  }

  cancel(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
