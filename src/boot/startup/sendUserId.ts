import type { AppConfig } from '../../core/config/appRecords.ts';
import { flurryChannel } from '../../platform/analyticsChannel.ts';

/** Hands the configured user id to the native analytics bridge; its result is not used. */
export async function sendUserId(config: AppConfig): Promise<void> {
  if (config.userId === undefined) return;
  await flurryChannel.userId({ userId: config.userId });
}
