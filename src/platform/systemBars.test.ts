/*
 * Runs DeviceSystemBars for Android and iOS against recorders that take the place of its two
 * plugins. Each plugin call becomes one string in a shared log, its label followed by its options
 * as JSON, so a single comparison covers which calls were made, in what order and with what
 * arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../apps/velandra/velandraTheme.ts';
import { DeviceSystemBars, type StatusBarPort } from './systemBars.ts';
import { systemBarLookOf } from './systemBarLook.ts';
import type { AppSystemBarsPlugin } from './navigationBarPlugin.ts';

function device(platform: 'android' | 'ios') {
  const calls: string[] = [];
  // The entry is pushed as soon as the method is called, before anything is awaited, so the log
  // keeps the order in which parallel calls were started.
  const record =
    (name: string) =>
    async (options?: unknown): Promise<void> =>
      void calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
  const statusBar: StatusBarPort = {
    hide: record('status hide'),
    show: record('status show'),
    setStyle: record('status style'),
    setBackgroundColor: record('status colour'),
  };
  const appBars: AppSystemBarsPlugin = {
    setNavigationBarHidden: record('navigation'),
    paintBands: record('bands'),
  };
  return { bars: new DeviceSystemBars(platform, statusBar, appBars), calls, appBars };
}

describe('DeviceSystemBars', () => {
  it.each([
    ['android', ['status hide', 'navigation {"hidden":true}', 'status show', 'navigation {"hidden":false}']],
    ['ios', ['status hide', 'status show']],
  ] as const)('hides and shows the bars of %s', async (platform, expected) => {
    const { bars, calls } = device(platform);
    await bars.hide();
    await bars.show();
    expect(calls).toEqual(expected);
  });

  it('paints light icons on the configured app bar colour, and the bands behind both bars on Android', async () => {
    const look = systemBarLookOf(appTheme().runtime);
    const android = device('android');
    await android.bars.paint(look);
    // Capacitor names the style after the background: "DARK" asks for light icons on a dark bar.
    expect(android.calls).toEqual([
      'status style {"style":"DARK"}',
      'status colour {"color":"#2B2D42"}',
      'bands {"top":"#2B2D42","bottom":"#333333","lightBottomIcons":true}',
    ]);
    const ios = device('ios');
    await ios.bars.paint(look);
    // On iOS painting ends with the style call, so neither the status colour nor the bands are
    // sent.
    expect(ios.calls).toEqual(['status style {"style":"DARK"}']);
  });

  it('repaints the last look after the launch screen painted over it, and nothing before any look', async () => {
    const { bars, calls } = device('android');
    await bars.repaint();
    expect(calls).toEqual([]);
    await bars.paint(systemBarLookOf(appTheme().runtime));
    const first = [...calls];
    // Emptied in place because the recorders hold this same array; the copy taken just before
    // keeps the first paint for comparison.
    calls.length = 0;
    await bars.repaint();
    expect(calls).toEqual(first);
  });

  it('keeps the status bar working where the navigation bar plugin is missing', async () => {
    const { bars, calls, appBars } = device('android');
    // Swapping the method after construction works because the bars look it up on this object at
    // each call. The replacement logs nothing, so only the status bar's entry remains, and hide
    // must still resolve.
    appBars.setNavigationBarHidden = vi.fn(() => Promise.reject(new Error('not implemented')));
    await bars.hide();
    expect(calls).toEqual(['status hide']);
  });
});
