import type { Breadcrumb, BrowserOptions, EventHint } from '@sentry/browser';
import { NativeCrashSdk } from './nativeCrashSdk.ts';
import { detectPlatform } from '../platform/runtimePlatform.ts';

/** The calls of the crash-reporting SDK the app makes; passed in so tests can watch them. */
export interface CrashSdk {
  init(options: BrowserOptions): unknown;
  setUser(user: { id: string }): void;
  setTags(tags: { [key: string]: string }): void;
  captureException(exception: unknown, hint?: EventHint): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  flush(timeout?: number): PromiseLike<boolean>;
}

/**
 * Where native crashes and hangs are reported too. Not yet Android: its plugin (SentryCapacitor.java,
 * initNativeSdk) writes the DSN to the device log at every start, and a DSN is never logged.
 */
export const NATIVE_CRASH_PLATFORMS: readonly string[] = ['ios'];

/**
 * The browser SDK, and on a phone that reports native crashes the Capacitor SDK around it,
 * loaded only there so the web build's first bundle does not carry it.
 */
export function platformCrashSdk(browser: CrashSdk, platform: string = detectPlatform()): CrashSdk {
  if (!NATIVE_CRASH_PLATFORMS.includes(platform)) return browser;
  const load = () => import('./nativeCrashInit.ts').then((module) => module.nativeInit);
  return new NativeCrashSdk(browser, load, window);
}
