import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** Status and navigation bars; a browser page has none to hide. */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
}

export const browserSystemBars: SystemBars = {
  hide: async () => {},
  show: async () => {},
};

export const deviceSystemBars: SystemBars = {
  hide: () => StatusBar.hide(),
  show: () => StatusBar.show(),
};

export function defaultSystemBars(): SystemBars {
  return Capacitor.isNativePlatform() ? deviceSystemBars : browserSystemBars;
}
