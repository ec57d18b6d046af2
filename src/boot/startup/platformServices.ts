import type { PlatformFacilities } from '../../core/services.ts';
import type { HttpClient, RuntimePlatform } from '../../core/facilities.ts';
import { settings } from '../../core/settings.ts';
import { systemClock } from '../../platform/clock.ts';
import { TypedPreferences } from '../../platform/preferences.ts';
import { browserLauncher, deviceLauncher } from '../../platform/urlLauncher.ts';
import { capacitorDeviceFacts } from '../../platform/deviceFacts.ts';
import { browserSystemBars, DeviceSystemBars } from '../../platform/systemBars.ts';
import { CapacitorHttpClient, FetchHttpClient } from '../../platform/http.ts';
import { BrowserAppLifecycle, DeviceAppLifecycle } from '../../platform/appLifecycle.ts';
import { browserBackButton, deviceBackButton } from '../../platform/backButton.ts';
import { BannerCoverRegistry } from '../../platform/bannerCovers.ts';
import { inAppReview } from '../../platform/reviewDialog.ts';
import { OfflineWorker } from '../../platform/offlineWorker.ts';
import { devReportProxyUrl } from '../../reporting/devReportProxy.ts';

/** The platform facilities, each chosen here, once, for the platform the app runs on. */
export function createPlatformServices(platform: RuntimePlatform): PlatformFacilities {
  const device = platform === 'web' ? undefined : platform;
  const lifecycle = device ? new DeviceAppLifecycle(device) : new BrowserAppLifecycle();
  return {
    platform,
    clock: systemClock,
    preferences: new TypedPreferences(),
    launcher: device ? deviceLauncher : browserLauncher(),
    device: capacitorDeviceFacts,
    systemBars: device ? new DeviceSystemBars(device) : browserSystemBars,
    http: httpClient(device !== undefined),
    lifecycle,
    backButton: device ? deviceBackButton(capacitorDeviceFacts) : browserBackButton,
    bannerCovers: new BannerCoverRegistry(),
    review: inAppReview,
    // Only a built browser app has an offline worker: the device's files come from its package.
    updates: device || !import.meta.env.PROD ? null : new OfflineWorker({ lifecycle }),
  };
}

/** Native HTTP on the device; in the development build, reporting requests go to the local stand-in. */
function httpClient(device: boolean): HttpClient {
  if (device) return new CapacitorHttpClient();
  if (import.meta.env.DEV) {
    return new FetchHttpClient({ route: (url) => devReportProxyUrl(url, settings.reportBaseUrl) });
  }
  return new FetchHttpClient();
}
