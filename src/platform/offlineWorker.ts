import { Capacitor } from '@capacitor/core';

/** In a browser, installs the worker that keeps the app and its pages available offline. */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('./sw.js').catch(() => {
    // Offline use is a convenience; the app works without it.
  });
}
