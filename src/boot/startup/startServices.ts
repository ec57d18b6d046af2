import type { AppConfig } from '../../core/config/appRecords.ts';
import type { NavigationHub } from '../../core/navigationHub.ts';
import type { PlatformFacilities } from '../../core/services.ts';
import { ReportClient } from '../../reporting/reportClient.ts';
import type { AdsSeam, StartedAds } from '../ads/adsSeam.ts';
import { adsSeam as chosenAds } from '@app-ads';

/**
 * The services the screens rely on: the report client first (it exists on every device), then
 * advertising, which is left unwired on Android below API level 20.
 */
export async function startServices(
  config: AppConfig,
  facilities: PlatformFacilities,
  hub: NavigationHub,
  ads: AdsSeam = chosenAds,
): Promise<StartedAds> {
  const prepared = ads.prepare(facilities);
  new ReportClient({
    scheduler: prepared.scheduler,
    config: config.reportService,
    http: facilities.http,
    clock: facilities.clock,
    lifecycle: facilities.lifecycle,
  });
  return prepared.wire(config, hub, facilities);
}
