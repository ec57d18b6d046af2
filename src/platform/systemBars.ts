import { StatusBar, Style } from '@capacitor/status-bar';
import { AppSystemBars, type AppSystemBarsPlugin } from './navigationBarPlugin.ts';
import { opaqueHex, type SystemBarLook } from './systemBarLook.ts';

import type { SystemBars } from '../core/facilities.ts';

export type { SystemBars } from '../core/facilities.ts';

export const browserSystemBars: SystemBars = {
  hide: async () => {},
  show: async () => {},
};

export type StatusBarPort = Pick<typeof StatusBar, 'hide' | 'show' | 'setStyle' | 'setBackgroundColor'>;

/**
 * On the phone. Only visibility changes here: the colours are set once at start, and the status
 * bar's overlay mode is never touched, so the bars come back exactly as they went.
 */
export class DeviceSystemBars implements SystemBars {
  private painted: SystemBarLook | undefined;

  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly statusBar: StatusBarPort = StatusBar,
    private readonly appBars: AppSystemBarsPlugin = AppSystemBars,
  ) {}

  async hide(): Promise<void> {
    await Promise.all([this.statusBar.hide(), this.navigationBar(true)]);
  }

  async show(): Promise<void> {
    await Promise.all([this.statusBar.show(), this.navigationBar(false)]);
  }

  /** Light or dark icons for the app bar's colour; on Android also the colours behind both bars. */
  async paint(look: SystemBarLook): Promise<void> {
    this.painted = look;
    const style = this.statusBar.setStyle({ style: look.lightTopIcons ? Style.Dark : Style.Light });
    if (this.platform === 'ios') return style;
    await Promise.all([
      style,
      this.statusBar.setBackgroundColor({ color: opaqueHex(look.top) }),
      this.appBars.paintBands({
        top: opaqueHex(look.top),
        bottom: opaqueHex(look.bottom),
        lightBottomIcons: look.lightBottomIcons,
      }),
    ]);
  }

  /** The last look again, if there was one: something native has painted over it. */
  async repaint(): Promise<void> {
    if (this.painted) await this.paint(this.painted);
  }

  // Without the app's own plugin (an older native project) the navigation bar just stays.
  private async navigationBar(hidden: boolean): Promise<void> {
    if (this.platform === 'android') await this.appBars.setNavigationBarHidden({ hidden }).catch(() => {});
  }
}

/** Paints the app's look again once the launch screen has painted over it; nothing in a browser. */
export function repaintSystemBars(bars: SystemBars): Promise<void> {
  return bars instanceof DeviceSystemBars ? bars.repaint().catch(() => {}) : Promise.resolve();
}

/** Sets the bars' colours for the app's look; nothing in a browser. A bar that refuses stays as it is. */
export function paintSystemBars(bars: SystemBars, look: SystemBarLook): Promise<void> {
  return bars instanceof DeviceSystemBars ? bars.paint(look).catch(() => {}) : Promise.resolve();
}
