import { StatusBar, Style } from '@capacitor/status-bar';
import { AppSystemBars, type AppSystemBarsPlugin } from './navigationBarPlugin.ts';
import { opaqueHex } from './systemBarLook.ts';

import type { SystemBarLook, SystemBars } from '../core/facilities.ts';

export type { SystemBars } from '../core/facilities.ts';

export const browserSystemBars: SystemBars = {
  hide: async () => {},
  show: async () => {},
  paint: async () => {},
  repaint: async () => {},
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
    await this.paintBars(look).catch(() => {});
  }

  private async paintBars(look: SystemBarLook): Promise<void> {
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
