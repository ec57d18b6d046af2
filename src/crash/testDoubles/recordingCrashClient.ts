import * as Sentry from '@sentry/browser';
import type { BrowserOptions, ErrorEvent } from '@sentry/browser';
import type { AppConfig } from '../../core/config/appRecords.ts';
import { CrashReporter } from '../crashReporter.ts';

export const CRASH_TEST_CONFIG = {
  appId: 'com.velandra',
  appVersion: '1.0.5',
  versionCode: 1001,
  builderVersion: '2.0.10',
  crashReport: {
    crashUserId: '4821',
    dsn: 'https://0123456789abcdef0123456789abcdef@crash.velandra.test/1234567',
  },
  reportService: { serviceAppId: '6f1c2b9e-4d3a-4b8e-9c71-2a5d8e0f4b13' },
} as AppConfig;

/**
 * The real crash client, started, sending its error events into `sent` instead of the network.
 * `sent()` flushes first, so it holds everything reported until then. Close it with `Sentry.close()`.
 */
export async function startRecordingCrashClient(config: AppConfig = CRASH_TEST_CONFIG) {
  const events: ErrorEvent[] = [];
  const transport: NonNullable<BrowserOptions['transport']> = () => ({
    send: async (envelope) => {
      for (const [header, payload] of envelope[1])
        if (header.type === 'event') events.push(payload as ErrorEvent);
      return {};
    },
    flush: async () => true,
  });
  const reporter = new CrashReporter({
    init: (options) => Sentry.init({ ...options, transport, defaultIntegrations: false }),
    setUser: Sentry.setUser,
    setTags: Sentry.setTags,
    captureException: Sentry.captureException,
    addBreadcrumb: Sentry.addBreadcrumb,
    flush: Sentry.flush,
  });
  await reporter.start(config, () => {});
  const sent = async () => (await Sentry.flush(100), events);
  return { reporter, sent };
}
