import type { AppConfig } from '../config/appRecords.ts';
import type { PlatformServices } from './platformServices.ts';
import { ReportClient } from '../../reporting/reportClient.ts';
import { defaultHttpClient } from '../../platform/http.ts';
import { defaultAppLifecycle } from '../../platform/appLifecycle.ts';
import { createInterstitialScheduler, wireAds } from '../../ads/adWiring.ts';
import type { AdServices } from '../../ads/adServices.ts';

/**
 * The services the screens rely on: the report client first (it exists on every device), then
 * advertising, which is left unwired on Android below API level 20.
 */
export async function startServices(config: AppConfig, platform: PlatformServices): Promise<AdServices> {
  const scheduler = createInterstitialScheduler({ clock: platform.clock, reporting: () => ReportClient.instance });
  new ReportClient({
    scheduler,
    config: config.reportService,
    http: defaultHttpClient(),
    clock: platform.clock,
    lifecycle: defaultAppLifecycle(),
  });
  return wireAds({ config, hub: platform.hub, scheduler, device: platform.device });
}
