import type { AppConfig } from '../core/config/appRecords.ts';
import type { NavigatorObserver } from '../core/navigator/navigator.ts';
import type { CrashSdk } from './crashSdk.ts';
import { usableDsn } from './dsnForm.ts';
import { navigationBreadcrumbs } from './navigationBreadcrumbs.ts';
import { releaseName } from './releaseName.ts';
import { tagActivity } from './tagActivity.ts';
import { uncaughtAsFatal } from './uncaughtLevel.ts';
import { maskReportingUrls } from './breadcrumbMask.ts';

/** How long a capture waits for its event to be handed to the service. */
const captureFlushMs = 2000;

/** The app's share of crash reporting; every other option stays at the SDK's defaults. */
export class CrashReporter {
  constructor(private readonly sdk: CrashSdk) {}

  /**
   * Starts the client (whose default integrations report every uncaught error and unhandled
   * rejection from then on), then calls `appRunner` once; an error the runner throws is reported
   * like any uncaught one. Rejects only when the SDK's init throws, and the runner is not called.
   */
  async start(config: AppConfig, appRunner: () => void): Promise<void> {
    this.sdk.init({
      dsn: usableDsn(config.crashReport.dsn),
      release: releaseName(config),
      beforeSend: (event, hint) => tagActivity(uncaughtAsFatal(event), hint.data),
      beforeBreadcrumb: (breadcrumb) => maskReportingUrls(breadcrumb, config.reportService.serviceAppId),
    });
    try {
      appRunner();
    } catch (error) {
      this.sdk.captureException(error, { mechanism: { type: 'app_runner', handled: false } });
    }
  }

  /** Identifies every event sent from now on by the app's number and versions. */
  configureScope(config: AppConfig): void {
    this.sdk.setUser({ id: config.crashReport.crashUserId });
    this.sdk.setTags({
      builderVersion: config.builderVersion,
      appId: config.appId,
      appVersion: config.appVersion,
      versionCode: config.versionCode.toString(10),
    });
  }

  /**
   * Reports `error`; a text `hint` becomes the event's "activity" tag. Resolves once the event
   * has been handed to the service (or after a short wait), at once when nothing is sent.
   */
  async capture(error: unknown, hint?: string): Promise<void> {
    this.sdk.captureException(error, hint === undefined ? undefined : { data: hint });
    await this.sdk.flush(captureFlushMs);
  }

  /** Reports an error that a view could not draw past, as a crash; does not wait for sending. */
  captureFatal(error: unknown, componentStack?: string): void {
    this.sdk.captureException(error, {
      mechanism: { type: 'react.error_boundary', handled: false },
      captureContext: componentStack ? { contexts: { react: { componentStack } } } : undefined,
    });
  }

  navigationObserver(): NavigatorObserver {
    return navigationBreadcrumbs(this.sdk);
  }
}
