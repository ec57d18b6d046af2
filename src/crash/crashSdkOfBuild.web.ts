import type { CrashSdk } from './crashSdk.ts';

/** The browser build never runs inside a phone's app: the browser SDK is the whole client. */
export function crashSdkOfBuild(browser: CrashSdk): CrashSdk {
  return browser;
}
