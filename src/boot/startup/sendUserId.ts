import type { AppConfig } from '../../core/config/appRecords.ts';
import type { AnalyticsChannel } from '../../platform/analyticsChannel.ts';
import { debugPrint } from '../../platform/debugPrint.ts';

let failureReported = false;

/**
 * Hands the configured user id to the native analytics bridge; its result is not used. Without a
 * bridge nothing is sent: that is how the app is built, not a crash. A bridge that fails is reported
 * once as a handled error, however often this runs.
 */
export async function sendUserId(
  config: AppConfig,
  channel: AnalyticsChannel,
  report: (error: unknown) => Promise<void>,
): Promise<void> {
  if (config.userId === undefined) return;
  if (!channel.isAvailable()) {
    debugPrint('No analytics bridge on this platform: the user id is not sent');
    return;
  }
  try {
    await channel.userId({ userId: config.userId });
  } catch (error) {
    if (failureReported) return;
    failureReported = true;
    await report(error);
  }
}
