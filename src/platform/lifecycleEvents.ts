import type { LifecycleState } from './appLifecycle.ts';

/** What the App plugin sends: its pause and resume events, and appStateChange with isActive. */
export type AppPluginEvent = 'pause' | 'resume' | 'active' | 'inactive';

/**
 * Each platform's plugin events onto the toolkit's states.
 *
 * Android (BridgeActivity): onPause sends "pause" while the app may still be on screen (an ad's
 * activity, a system dialog over it); only onStop of the last activity sends isActive false;
 * onResume sends isActive true, then "resume".
 *
 * iOS (AppPlugin.swift): willResignActive sends isActive false (control centre, a call banner,
 * and also the way to the background); didEnterBackground sends "pause"; willEnterForeground
 * sends "resume"; didBecomeActive sends isActive true.
 */
const statesByPlatform: Record<'android' | 'ios', Record<AppPluginEvent, LifecycleState>> = {
  android: { pause: 'inactive', inactive: 'paused', active: 'resumed', resume: 'resumed' },
  ios: { inactive: 'inactive', pause: 'paused', resume: 'inactive', active: 'resumed' },
};

/**
 * Turns plugin events into state changes; a state is reported only when it differs from the last
 * one (Android's onResume sends two events for one return). It starts from what the App plugin
 * answers (`start`); until then, resumed.
 */
export class LifecycleStateMachine {
  private state: LifecycleState = 'resumed';
  private readonly states: Record<AppPluginEvent, LifecycleState>;

  constructor(platform: 'android' | 'ios') {
    this.states = statesByPlatform[platform];
  }

  /**
   * The plugin's answer to getState: active is resumed; not active is paused, since what keeps an
   * app that has been running long enough to ask from being active is mostly that it was left (on
   * iOS it may also be the control centre, which the next events put right). Returns the state
   * when it is not the assumed one.
   */
  start(isActive: boolean): LifecycleState | undefined {
    this.state = isActive ? 'resumed' : 'paused';
    return isActive ? undefined : this.state;
  }

  /** The new state, or undefined when the event changes nothing. */
  next(event: AppPluginEvent): LifecycleState | undefined {
    const state = this.states[event];
    if (state === this.state) return undefined;
    this.state = state;
    return state;
  }
}
