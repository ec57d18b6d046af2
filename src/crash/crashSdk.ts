import type { Breadcrumb, BrowserOptions, EventHint } from '@sentry/browser';
import { NativeCrashSdk, type NativeInit } from './nativeCrashSdk.ts';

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
 * loaded only there. Only the native build carries that SDK at all (`@crash-native`).
 */
export function platformCrashSdk(
  browser: CrashSdk,
  platform: string,
  loadNative: () => Promise<NativeInit>,
): CrashSdk {
  if (!NATIVE_CRASH_PLATFORMS.includes(platform)) return browser;
  return new NativeCrashSdk(browser, loadNative, window);
}
