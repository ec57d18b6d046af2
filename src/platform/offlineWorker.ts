import type { RuntimePlatform } from '../core/facilities.ts';

/** In a browser, installs the worker that keeps the app and its pages available offline. */
export function registerOfflineWorker(platform: RuntimePlatform): void {
  if (!import.meta.env.PROD || platform !== 'web' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('./sw.js').catch(() => {
    // Offline use is a convenience; the app works without it.
  });
}
