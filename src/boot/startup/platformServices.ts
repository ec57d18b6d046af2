import { systemClock, type Clock } from '../../platform/clock.ts';
import { TypedPreferences, type PreferenceStore } from '../../platform/preferences.ts';
import { defaultLauncher, type UrlLauncher } from '../../platform/urlLauncher.ts';
import { capacitorDeviceFacts, type DeviceFacts } from '../../platform/deviceFacts.ts';
import { defaultSystemBars, type SystemBars } from '../../platform/systemBars.ts';
import { NavigationHub } from '../../core/navigationHub.ts';
import { defaultHttpClient, type HttpClient } from '../../platform/http.ts';
import { defaultAppLifecycle, type AppLifecycle } from '../../platform/appLifecycle.ts';

/** The platform facilities, each chosen once for the platform the app runs on. */
export interface PlatformServices {
  readonly clock: Clock;
  readonly preferences: PreferenceStore;
  readonly launcher: UrlLauncher;
  readonly device: DeviceFacts;
  readonly systemBars: SystemBars;
  readonly hub: NavigationHub;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
}

export function createPlatformServices(): PlatformServices {
  return {
    clock: systemClock,
    preferences: new TypedPreferences(),
    launcher: defaultLauncher(),
    device: capacitorDeviceFacts,
    systemBars: defaultSystemBars(),
    hub: new NavigationHub(),
    http: defaultHttpClient(),
    lifecycle: defaultAppLifecycle(),
  };
}
