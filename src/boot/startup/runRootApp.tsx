import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../../core/config/appRecords.ts';
import { AnalyticsHook } from './analyticsHook.ts';
import { RootApp } from '../root/RootApp.tsx';
import type { AppServices } from '../../core/services.ts';
import type { PlatformServices } from './platformServices.ts';
import type { AdServices } from '../../ads/adServices.ts';
import { AdOverlayHost } from '../../ads/AdOverlayHost.tsx';
import { RatePromptHost } from '../../rating/RatePromptHost.tsx';
import { RatePromptManager } from '../../rating/ratePromptManager.ts';
import { ReportClient } from '../../reporting/reportClient.ts';
import { crashNavigationObserver } from '../../crash/crashReporting.ts';
import { sendUserId } from './sendUserId.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { preloadScreens } from '../root/lazyScreens.tsx';
import { nextTask } from './nextTask.ts';

const splashDelays = () => ReportClient.instance.splashDelays;
const closeSplashDelays = () => ReportClient.instance.closeSplashDelays();

/** Registers the analytics hook, draws the root app and hands the user id to the analytics bridge. */
export function runRootApp(
  config: AppConfig,
  platform: PlatformServices,
  ads: AdServices,
  onNavigator?: (navigator: Navigator) => void,
): void {
  platform.hub.register(new AnalyticsHook(platform.preferences));
  const ratePrompt = RatePromptManager.instance;
  const services: AppServices = { ...platform, config, ads, ratePrompt };
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element to draw the app in');
  const root = createRoot(container);
  // A transition renders in slices that give way to input; the page already shows the splash.
  startTransition(() =>
    root.render(
      <RootApp
        config={config}
        services={services}
        observers={[crashNavigationObserver()]}
        splashDelays={splashDelays}
        onDispose={closeSplashDelays}
        onNavigator={onNavigator}
        overlays={(navigator) => (
          <>
            <AdOverlayHost ads={ads} />
            <RatePromptHost
              manager={ratePrompt}
              registerBack={(routeKey, handler) => navigator.addBackHandler(routeKey, handler, -10)}
            />
          </>
        )}
      />,
    ),
  );
  // While the splash shows, fetch what the first page needs.
  void nextTask().then(preloadScreens);
  void sendUserId(config);
}
