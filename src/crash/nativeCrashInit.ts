import { init, type CapacitorOptions } from '@sentry/capacitor';
import type { NativeInit } from './nativeCrashSdk.ts';

/** Loaded on a phone only: the Capacitor SDK, with the browser SDK as its sibling. */
export const nativeInit: NativeInit = (options, browserInit) =>
  init(options as CapacitorOptions, browserInit);
