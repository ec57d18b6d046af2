import type { AppConfig } from '../../core/config/appRecords.ts';
import type { PlatformFacilities } from '../../core/services.ts';
import type { NavigationHub } from '../../core/navigationHub.ts';
import { startServices } from './startServices.ts';
import { runRootApp } from './runRootApp.tsx';
import { exposeTestHooks } from './testHooks.ts';
import { nextTask } from './nextTask.ts';
import { captureException } from '../../crash/crashReporting.ts';

/**
 * The app's own start, after the crash client's: a module of its own, so the page's first script
 * is the crash client and little else, and this one is fetched and run in tasks of its own.
 */
export async function startApp(
  config: AppConfig,
  facilities: PlatformFacilities,
  hub: NavigationHub,
  /** Called each time a page's screen has rendered; the first call is the one that counts. */
  onScreenRendered?: () => void,
) {
  const started = await startServices(config, facilities, hub, (error, activity) => {
    void captureException(error, activity);
  });
  await nextTask();
  runRootApp(
    config,
    facilities,
    hub,
    started,
    (navigator) => {
      facilities.backButton.connect(() => navigator.systemBack());
      exposeTestHooks(navigator, started.services.searchBars);
    },
    onScreenRendered,
  );
}
