/*
 * Runs the single load of one native ad and reports its states to subscribers. The load sends
 * 'loading' at once and 'completed' or 'error' after the latency, unless dispose comes first and
 * cancels the timer. The latest state stays readable, for a view that joins after a change was
 * announced.
 */
import type { Clock, TimerHandle } from '../../platform/clock.ts';
import type { NativeAdController, NativeLoadState, NativeSubscription } from './nativeAdComponent.ts';
import { Listeners } from '../../core/listeners.ts';
import type { BehaviourSource } from './simulatedAdsBehaviour.ts';

/** A controller of the simulated network; its view asks it to load. */
export class SimulatedNativeAdController implements NativeAdController {
  nonPersonalized = false;
  /**
   * Undefined means no load was ever asked for; any other value, 'error' included, makes load
   * return at once.
   */
  private current: NativeLoadState | undefined;
  private readonly states = new Listeners<NativeLoadState>();
  private timer: TimerHandle | undefined;
  private disposed = false;

  constructor(
    readonly id: string,
    private readonly clock: Clock,
    private readonly behaviour: BehaviourSource,
    private readonly onDispose: (controller: SimulatedNativeAdController) => void,
  ) {}

  get state(): NativeLoadState | undefined {
    return this.current;
  }

  subscribe(listener: (state: NativeLoadState) => void): NativeSubscription {
    return { cancel: this.states.subscribe(listener) };
  }

  /** Loads once; a second view of the same controller shows the same ad. */
  load(_unitId: string, _numberOfAds: number): void {
    if (this.disposed || this.current !== undefined) return;
    const answer = this.behaviour();
    this.set('loading');
    this.timer = this.clock.setTimeout(() => {
      // Forgotten once it has fired, so dispose clears only a timer that is still pending.
      this.timer = undefined;
      this.set(answer.native === 'fill' ? 'completed' : 'error');
    }, answer.latencyMs);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so a repeated dispose, even from within onDispose, returns early and the owner is
    // told once.
    this.disposed = true;
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.states.clear();
    this.onDispose(this);
  }

  private set(state: NativeLoadState): void {
    this.current = state;
    this.states.notify(state);
  }
}
