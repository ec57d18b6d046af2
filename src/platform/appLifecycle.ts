import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { LifecycleStateMachine, type AppPluginEvent } from './lifecycleEvents.ts';

import type { AppLifecycle, LifecycleState } from '../core/facilities.ts';

export type { AppLifecycle, LifecycleState } from '../core/facilities.ts';

/** In the browser: page visibility; hiding goes through inactive to paused, as on a phone. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly target: Window = window) {}

  subscribe(listener: (state: LifecycleState) => void): () => void {
    const document = this.target.document;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        listener('inactive');
        listener('paused');
      } else {
        listener('resumed');
      }
    };
    const onPageHide = () => listener('detached');
    document.addEventListener('visibilitychange', onVisibility);
    this.target.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      this.target.removeEventListener('pagehide', onPageHide);
    };
  }
}

/** The App plugin's calls this seam uses: its listeners and its current state. */
export interface AppEventsPort {
  getState(): Promise<{ isActive: boolean }>;
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/** On the device: Capacitor's App plugin, read the way each platform sends its events. */
export class DeviceAppLifecycle implements AppLifecycle {
  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly events: AppEventsPort = App,
  ) {}

  /**
   * The plugin sends no event that happened before its listeners were registered (the app left
   * during the splash, say), so the state starts from its answer to getState, asked once they are.
   * Events that arrive before that answer are older than it (the bridge delivers in order) and are
   * dropped; without an answer the app is taken to be resumed.
   */
  subscribe(listener: (state: LifecycleState) => void): () => void {
    const machine = new LifecycleStateMachine(this.platform);
    let started = false;
    let open = true;
    const report = (event: AppPluginEvent) => {
      const state = started && open ? machine.next(event) : undefined;
      if (state) listener(state);
    };
    const handles = [
      this.events.addListener('appStateChange', ({ isActive }) => report(isActive ? 'active' : 'inactive')),
      this.events.addListener('pause', () => report('pause')),
      this.events.addListener('resume', () => report('resume')),
    ];
    void Promise.all(handles)
      .then(() => this.events.getState())
      .then(
        ({ isActive }) => {
          started = true;
          const state = open ? machine.start(isActive) : undefined;
          if (state) listener(state);
        },
        () => void (started = true),
      );
    return () => {
      open = false;
      for (const handle of handles) void handle.then((registered) => registered.remove());
    };
  }
}
