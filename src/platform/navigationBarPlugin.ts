import { registerPlugin } from '@capacitor/core';

/**
 * The app's own small Android plugin (android/…/SystemBarsPlugin.java): the navigation bar, which
 * no installed plugin reaches, and the bands Android 15 leaves around the web view.
 */
export interface AppSystemBarsPlugin {
  setNavigationBarHidden(options: { hidden: boolean }): Promise<void>;
  /** Colours as "#RRGGBB". */
  paintBands(options: { top: string; bottom: string; lightBottomIcons: boolean }): Promise<void>;
}

export const AppSystemBars = registerPlugin<AppSystemBarsPlugin>('AppSystemBars');
