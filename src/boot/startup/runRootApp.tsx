import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../../core/config/appRecords.ts';
import { AnalyticsHook } from './analyticsHook.ts';
import { RootApp } from '../root/RootApp.tsx';
import type { PlatformFacilities } from '../../core/services.ts';
import type { NavigationHub } from '../../core/navigationHub.ts';
import type { StartedServices } from './startServices.ts';
import { RatePromptHost } from '../../rating/RatePromptHost.tsx';
import { UpdatePrompt } from '../root/UpdatePrompt.tsx';
import { captureException, crashNavigationObserver } from '../../crash/crashReporting.ts';
import { flurryChannel } from '../../platform/analyticsChannel.ts';
import { sendUserId } from './sendUserId.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { screensReady } from '../root/lazyScreens.tsx';
import { systemBarLookOf } from '../../platform/systemBarLook.ts';
import { nextTask } from './nextTask.ts';

/** Registers the analytics hook, draws the root app and hands the user id to the analytics bridge. */
export function runRootApp(
  config: AppConfig,
  facilities: PlatformFacilities,
  hub: NavigationHub,
  started: StartedServices,
  onNavigator?: (navigator: Navigator) => void,
  onScreenRendered?: () => void,
): void {
  hub.register(
    new AnalyticsHook(facilities.preferences, { appId: config.appId, platform: facilities.platform }),
  );
  const { services, ratePrompt, Overlay } = started;
  // While the splash shows, fetch what the first page needs; the splash waits for this one promise.
  const ready = nextTask().then(() =>
    screensReady(
      config.pages.map((entry) => entry.page.kind),
      services.ads?.preload,
    ),
  );
  const screensArrived = () => ready;
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element to draw the app in');
  // The error boundaries report what they catch to the crash client; React would print it too.
  const root = createRoot(container, { onCaughtError: () => {} });
  // A transition renders in slices that give way to input; the page already shows the splash.
  startTransition(() =>
    root.render(
      <RootApp
        config={config}
        services={services}
        ratePrompt={ratePrompt}
        observers={[crashNavigationObserver()]}
        onDispose={started.closeSplashDelays}
        onNavigator={onNavigator}
        onScreenRendered={onScreenRendered}
        screensReady={screensArrived}
        overlays={(navigator) => (
          <>
            {Overlay && <Overlay />}
            <RatePromptHost
              manager={ratePrompt}
              registerBack={(routeKey, close) => navigator.addLocalHistoryEntry(routeKey, close)}
            />
            {facilities.updates && <UpdatePrompt updates={facilities.updates} />}
          </>
        )}
      />,
    ),
  );
  void ready.then(() => facilities.systemBars.paint(systemBarLookOf(config.theme.runtime)));
  void sendUserId(config, flurryChannel, (error) => captureException(error, 'sending the user id'));
}
