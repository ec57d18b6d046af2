/*
 * Gathers the platform facilities into one object that start-up code passes along. The clock and
 * the device facts are shared module values, while the preferences and the navigation hub are
 * created anew by each call of the factory.
 */
import { systemClock, type Clock } from '../../platform/clock.ts';
import { TypedPreferences, type PreferenceStore } from '../../platform/preferences.ts';
import { defaultLauncher, type UrlLauncher } from '../../platform/urlLauncher.ts';
import { capacitorDeviceFacts, type DeviceFacts } from '../../platform/deviceFacts.ts';
import { defaultSystemBars, type SystemBars } from '../../platform/systemBars.ts';
import { NavigationHub } from '../navigationHub.ts';

/** The platform facilities, each chosen once for the platform the app runs on. */
export interface PlatformServices {
  readonly clock: Clock;
  readonly preferences: PreferenceStore;
  readonly launcher: UrlLauncher;
  readonly device: DeviceFacts;
  readonly systemBars: SystemBars;
  readonly hub: NavigationHub;
}

/**
 * Call it once and pass the result on: code holding the result of a second call would navigate
 * through a different hub.
 */
export function createPlatformServices(): PlatformServices {
  return {
    clock: systemClock,
    preferences: new TypedPreferences(),
    launcher: defaultLauncher(),
    device: capacitorDeviceFacts,
    systemBars: defaultSystemBars(),
    hub: new NavigationHub(),
  };
}
