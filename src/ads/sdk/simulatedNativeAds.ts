/*
 * Hands out simulated native-ad controllers for the browser and keeps a map of those still in use.
 * Each controller is given the shared clock and behaviour source, plus a callback that removes it
 * from the map, so the registered count falls once that callback is called.
 */
import type { Clock } from '../../platform/clock.ts';
import type { NativeAdComponent } from './nativeAdComponent.ts';
import { localStorageBehaviour, type BehaviourSource } from './simulatedAdsBehaviour.ts';
import { SimulatedNativeAdController } from './simulatedNativeAdController.ts';
import { simulatedNativeAdView } from './simulatedViews.tsx';

/** The browser's native-ad component: every unit can serve test ads. */
export class SimulatedNativeAds implements NativeAdComponent {
  readonly NativeAdView = simulatedNativeAdView.Component;
  private readonly controllers = new Map<string, SimulatedNativeAdController>();
  private nextId = 0;

  constructor(
    private readonly clock: Clock,
    private readonly behaviour: BehaviourSource = localStorageBehaviour,
  ) {}

  get registered(): number {
    return this.controllers.size;
  }

  canServe(): boolean {
    return true;
  }

  createController(): SimulatedNativeAdController {
    // Counted up before use, so the first id is native-1. An id is not given out twice, so a late
    // removal cannot drop a newer controller.
    this.nextId += 1;
    const controller = new SimulatedNativeAdController(
      `native-${this.nextId}`,
      this.clock,
      this.behaviour,
      (done) => this.controllers.delete(done.id),
    );
    this.controllers.set(controller.id, controller);
    return controller;
  }
}
