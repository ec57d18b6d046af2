import type { AppConfig } from '../../core/config/appRecords.ts';
import type { NavigationHub } from '../../core/navigationHub.ts';
import type { PlatformFacilities } from '../../core/services.ts';
import type { SplashDelaySource } from '../../core/adsReporting.ts';
import { ReportClient } from '../../reporting/reportClient.ts';
import type { AdsSeam, StartedAds } from '../ads/adsSeam.ts';
import { adsSeam as chosenAds } from '@app-ads';

export interface StartedServices {
  readonly ads: StartedAds;
  /** The ping answers' splash times, for the splash. */
  readonly splashDelays: SplashDelaySource;
  /** Ends the splash times once the root goes away. */
  readonly closeSplashDelays: () => void;
}

/**
 * The services the screens rely on, each made once here and handed on: the report client first
 * (it exists on every device), then advertising, which is left unwired on Android below API level
 * 20. Ads and reporting meet only here, through `AdReporting`.
 */
export async function startServices(
  config: AppConfig,
  facilities: PlatformFacilities,
  hub: NavigationHub,
  ads: AdsSeam = chosenAds,
): Promise<StartedServices> {
  const reportClient = new ReportClient({
    config: config.reportService,
    http: facilities.http,
    clock: facilities.clock,
    lifecycle: facilities.lifecycle,
  });
  reportClient.start();
  const started = await ads.start({ config, hub, facilities, reporting: reportClient });
  return {
    ads: started,
    splashDelays: reportClient.splashDelays,
    closeSplashDelays: () => reportClient.closeSplashDelays(),
  };
}
