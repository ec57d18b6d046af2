import type { AppConfig } from '../../core/config/appRecords.ts';
import type { PlatformServices } from './platformServices.ts';
import { ReportClient } from '../../reporting/reportClient.ts';
import { createInterstitialScheduler, unwiredAdServices, wireAds } from '../../ads/adWiring.ts';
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
    http: platform.http,
    clock: platform.clock,
    lifecycle: platform.lifecycle,
  });
  try {
    return await wireAds({ config, hub: platform.hub, scheduler, device: platform.device });
  } catch (error) {
    // The device facts could not be read: report it like any uncaught error, and start without ads
    // rather than leave the user on a splash that never ends.
    queueMicrotask(() => {
      throw error;
    });
    return unwiredAdServices();
  }
}
