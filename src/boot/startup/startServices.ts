import type { AppConfig } from '../../core/config/appRecords.ts';
import type { NavigationHub } from '../../core/navigationHub.ts';
import type { ComponentType } from 'react';
import type { AppServices, HandledErrorReport, PlatformFacilities } from '../../core/services.ts';
import { ReportClient } from '../../reporting/reportClient.ts';
import { RatePromptManager } from '../../rating/ratePromptManager.ts';
import { SearchTrigger } from '../../screens/search/searchTrigger.ts';
import type { AdsSeam } from '../ads/adsSeam.ts';
import { adsSeam as chosenAds } from '@app-ads';

export interface StartedServices {
  /** What the screens read, each single instance in it made once. */
  readonly services: AppServices;
  readonly ratePrompt: RatePromptManager;
  /** Drawn once over every screen (the simulated network's interstitials); null without. */
  readonly Overlay: ComponentType | null;
  /** Ends the splash times once the root goes away. */
  readonly closeSplashDelays: () => void;
}

/**
 * The services the screens rely on, each made once here and handed on: the report client first
 * (it exists on every device), then advertising, which is left unwired on Android below API level
 * 20, and the rating prompt. Ads and reporting meet only here, through `AdReporting`; the splash
 * takes the report client's splash times from the services object.
 */
export async function startServices(
  config: AppConfig,
  facilities: PlatformFacilities,
  hub: NavigationHub,
  reportHandled: HandledErrorReport,
  ads: AdsSeam = chosenAds,
): Promise<StartedServices> {
  const reportClient = new ReportClient({
    config: config.reportService,
    http: facilities.http,
    clock: facilities.clock,
    lifecycle: facilities.lifecycle,
  });
  reportClient.start();
  const { views, Overlay } = await ads.start({ config, hub, facilities, reporting: reportClient });
  const ratePrompt = new RatePromptManager(facilities);
  const splashDelays = reportClient.splashDelays;
  return {
    services: {
      ...facilities,
      config,
      hub,
      ads: views,
      ratePrompt,
      splashDelays,
      searchBars: new SearchTrigger(),
      reportHandled,
    },
    ratePrompt,
    Overlay,
    closeSplashDelays: () => reportClient.closeSplashDelays(),
  };
}
