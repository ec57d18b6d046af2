import { afterEach, describe, expect, it, vi } from 'vitest';
import { startServices } from './startServices.ts';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import { NavigationHub } from '../../core/navigationHub.ts';
import { ReportClient } from '../../reporting/reportClient.ts';
import type { PlatformServices } from './platformServices.ts';
import { MemoryTextStore, TypedPreferences } from '../../platform/preferences.ts';
import { systemClock } from '../../platform/clock.ts';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => 'android', isNativePlatform: () => false },
}));

function platform(apiLevel: () => Promise<number>): PlatformServices {
  return {
    clock: systemClock,
    preferences: new TypedPreferences(new MemoryTextStore()),
    launcher: { canOpen: async () => true, open: async () => {} },
    device: { getInfo: async () => ({ platform: 'android', androidApiLevel: await apiLevel() }) },
    systemBars: { hide: async () => {}, show: async () => {} },
    hub: new NavigationHub(),
    http: { get: () => new Promise(() => {}) },
    lifecycle: { subscribe: () => () => {} },
  };
}

describe('startServices on Android', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['API level 19: no ad listener', 19, 0],
    ['API level 20: scheduler and banner manager', 20, 2],
  ])('%s', async (_name, level, listeners) => {
    const services = platform(async () => level);
    const ads = await startServices(buildAppConfig(), services);
    expect(ReportClient.instance).toBeDefined();
    expect(services.hub.registered).toHaveLength(listeners);
    expect(ads.bannerManager.units).toHaveLength(listeners ? 1 : 0);
  });

  it('starts without ads, and reports the failure, when the device facts cannot be read', async () => {
    const thrown: unknown[] = [];
    vi.stubGlobal('queueMicrotask', (step: () => void) => {
      try {
        step();
      } catch (error) {
        thrown.push(error);
      }
    });
    const services = platform(() => Promise.reject(new Error('no device facts')));
    const ads = await startServices(buildAppConfig(), services);
    expect(services.hub.registered).toHaveLength(0);
    expect(ads.nativeAdManager.units).toHaveLength(0);
    expect(thrown).toEqual([new Error('no device facts')]);
  });
});
