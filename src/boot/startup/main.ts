import { silenceDebugPrint } from '../../platform/debugPrint.ts';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import { captureException, configureCrashScope, startCrashReporting } from '../../crash/crashReporting.ts';
import { createPlatformServices } from './platformServices.ts';
import { startServices } from './startServices.ts';
import { runRootApp } from './runRootApp.tsx';
import { connectDeviceBack } from './deviceBack.ts';
import { exposeTestHooks } from './testHooks.ts';
import { registerOfflineWorker } from '../../platform/offlineWorker.ts';
import { handOverNativeSplash } from '../../platform/nativeSplash.ts';
import { SPLASH_SHELL_ID } from '../../screens/splash/spinnerLook.ts';

/** The entry point: returns once the guarded start is under way. */
export function main(): void {
  silenceDebugPrint();
  handOverNativeSplash(SPLASH_SHELL_ID);
  const config = buildAppConfig();
  const platform = createPlatformServices();
  let runnerCalled = false;
  const appRunner = () => {
    if (runnerCalled) return;
    runnerCalled = true;
    startServices(config, platform).then((ads) =>
      runRootApp(config, platform, ads, (navigator) => {
        connectDeviceBack(navigator);
        exposeTestHooks(navigator);
      }),
    );
    registerOfflineWorker();
  };
  void (async () => {
    try {
      await startCrashReporting(config, appRunner);
      configureCrashScope(config);
    } catch (error) {
      // The crash client's own start failed: report what we can, and the app still starts.
      appRunner();
      await captureException(error).catch(() => {});
    }
  })();
}
