import { silenceDebugPrint } from '../../platform/debugPrint.ts';
import { app } from '@app';
import { captureException, configureCrashScope, startCrashReporting } from '../../crash/crashReporting.ts';
import { createPlatformServices } from './platformServices.ts';
import { detectPlatform } from '../../platform/runtimePlatform.ts';
import { NavigationHub } from '../../core/navigationHub.ts';
import { handOverNativeSplash } from '../../platform/nativeSplash.ts';
import { SPLASH_SHELL_ID } from '../../screens/splash/spinnerLook.ts';
import { nextTask } from './nextTask.ts';

/** The entry point: returns once the guarded start is under way. */
export function main(): void {
  silenceDebugPrint();
  const config = app.buildAppConfig();
  const facilities = createPlatformServices(detectPlatform());
  let screenRendered = () => {};
  const firstScreen = new Promise<void>((resolve) => (screenRendered = resolve));
  handOverNativeSplash(
    SPLASH_SHELL_ID,
    facilities.platform,
    () => void facilities.systemBars.repaint(),
    firstScreen,
  );
  const hub = new NavigationHub();
  let runnerCalled = false;
  const appRunner = () => {
    if (runnerCalled) return;
    runnerCalled = true;
    // Each step in a task of its own, in this order, so none blocks input for long.
    void (async () => {
      await nextTask();
      // React's renderer is most of start-up's code: compiled and run in a task of its own.
      await import('react-dom/client');
      await nextTask();
      const { startApp } = await import('./startApp.ts');
      await startApp(config, facilities, hub, screenRendered);
    })();
    // Apart from the app's steps, so a failed start still leaves the app installable offline.
    void nextTask().then(() => facilities.updates?.start());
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
