import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { Navigator } from '../../core/navigator/navigator.ts';

/** On the device, the back button is system back; on the root route it leaves the app. */
export function connectDeviceBack(navigator: Navigator): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {
    if (navigator.systemBack() === 'unhandled') void App.exitApp();
  });
}
