import { platformCrashSdk, type CrashSdk } from './crashSdk.ts';
import { detectPlatform } from '../platform/runtimePlatform.ts';

/** The native build's: on a phone that reports native crashes, the Capacitor SDK, fetched there. */
export function crashSdkOfBuild(browser: CrashSdk): CrashSdk {
  return platformCrashSdk(browser, detectPlatform(), () =>
    import('./nativeCrashInit.ts').then((module) => module.nativeInit),
  );
}
