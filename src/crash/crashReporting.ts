import {
  addBreadcrumb,
  captureException as sdkCaptureException,
  flush,
  init,
  setTags,
  setUser,
} from '@sentry/browser';
import type { AppConfig } from '../core/config/appRecords.ts';
import type { NavigatorObserver } from '../core/navigator/navigator.ts';
import { CrashReporter } from './crashReporter.ts';
import { crashSdkOfBuild } from '@crash-native';

// Named imports, so the bundle keeps only the parts of the SDK the app uses.
const browserSdk = {
  init,
  setUser,
  setTags,
  captureException: sdkCaptureException,
  addBreadcrumb,
  flush,
};
const reporter = new CrashReporter(crashSdkOfBuild(browserSdk));

/** Starts crash reporting, then runs the app; see `CrashReporter.start`. */
export function startCrashReporting(config: AppConfig, appRunner: () => void): Promise<void> {
  return reporter.start(config, appRunner);
}

export function configureCrashScope(config: AppConfig): void {
  reporter.configureScope(config);
}

/** For errors no integration of the client sees; resolves once the event is on its way. */
export function captureException(error: unknown, hint?: string): Promise<void> {
  return reporter.capture(error, hint);
}

/** For errors an error boundary caught: reported as crashes, though the app goes on. */
export function captureRenderError(error: unknown, componentStack?: string): void {
  reporter.captureFatal(error, componentStack);
}

/** The first observer of the app's navigator: page changes become breadcrumbs. */
export function crashNavigationObserver(): NavigatorObserver {
  return reporter.navigationObserver();
}
