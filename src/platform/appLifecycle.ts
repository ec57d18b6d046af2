import { App } from '@capacitor/app';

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

/** On the device: Capacitor's App plugin. Becoming active again is reported by its resume event. */
export class DeviceAppLifecycle implements AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void {
    const handles = [
      App.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) listener('inactive');
      }),
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => {
      for (const handle of handles) void handle.then((registered) => registered.remove());
    };
  }
}
