import { App } from '@capacitor/app';
import type { Navigator } from '../../core/navigator/navigator.ts';
import type { RuntimePlatform } from '../../core/facilities.ts';

/** On the device, the back button is system back; on the root route it leaves the app. */
export function connectDeviceBack(navigator: Navigator, platform: RuntimePlatform): void {
  if (platform === 'web') return;
  void App.addListener('backButton', () => {
    if (navigator.systemBack() === 'unhandled') void App.exitApp();
  });
}
