import * as Sentry from '@sentry/browser';
import type { BrowserOptions, ErrorEvent } from '@sentry/browser';
import type { AppConfig } from '../../core/config/appRecords.ts';
import { CrashReporter } from '../crashReporter.ts';

type TransportFactory = NonNullable<BrowserOptions['transport']>;
/** How the crash service answers an envelope. */
export type CrashSend = ReturnType<TransportFactory>['send'];

export const CRASH_TEST_APP_ID = '6f1c2b9e-4d3a-4b8e-9c71-2a5d8e0f4b13';
export const CRASH_TEST_DSN = 'https://0123456789abcdef0123456789abcdef@crash.velandra.test/1234567';

export function crashConfigWith(dsn: string): AppConfig {
  return {
    appId: 'com.velandra',
    appVersion: '1.0.5',
    versionCode: 1001,
    builderVersion: '2.0.10',
    crashReport: { crashUserId: '4821', dsn },
    reportService: { serviceAppId: CRASH_TEST_APP_ID },
  } as AppConfig;
}

export const CRASH_TEST_CONFIG = crashConfigWith(CRASH_TEST_DSN);

/**
 * The real crash client over a crash service that answers as `send` does, without the SDK's global
 * instrumentation. `inits` holds the options it was started with; `transports` counts the
 * transports the SDK made. Close it with `Sentry.close()`.
 */
export function crashReporterOver(send: CrashSend) {
  const inits: BrowserOptions[] = [];
  let transports = 0;
  const transport: TransportFactory = () => {
    transports += 1;
    return { send, flush: async () => true };
  };
  const reporter = new CrashReporter({
    init: (options) => {
      inits.push(options);
      return Sentry.init({ ...options, transport, defaultIntegrations: false });
    },
    setUser: Sentry.setUser,
    setTags: Sentry.setTags,
    captureException: Sentry.captureException,
    addBreadcrumb: Sentry.addBreadcrumb,
    flush: Sentry.flush,
  });
  return { reporter, inits, transports: () => transports };
}

/** A crash service that keeps the error events it gets in `events`. */
export function recordingSend(events: ErrorEvent[]): CrashSend {
  return async (envelope) => {
    for (const [header, payload] of envelope[1])
      if (header.type === 'event') events.push(payload as ErrorEvent);
    return {};
  };
}

/**
 * The real crash client, started, sending its error events into `sent` instead of the network.
 * `sent()` flushes first, so it holds everything reported until then. Close it with `Sentry.close()`.
 */
export async function startRecordingCrashClient(config: AppConfig = CRASH_TEST_CONFIG) {
  const events: ErrorEvent[] = [];
  const { reporter } = crashReporterOver(recordingSend(events));
  await reporter.start(config, () => {});
  const sent = async () => (await Sentry.flush(100), events);
  return { reporter, sent };
}
