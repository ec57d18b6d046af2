import { createContext, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../core/config/appRecords.ts';
import { Navigator, type NavigatorObserver } from '../../core/navigator/navigator.ts';
import { NavigatorView } from '../../core/navigator/NavigatorView.tsx';
import { connectBrowserBack } from '../../core/navigator/browserBack.ts';
import { ServicesContext, type AppServices } from '../../core/services.ts';
import { AgreementGate } from './agreementGate.ts';
import { RootBoundary } from './RootBoundary.tsx';
import { buildRouteTable, initialRouteOf } from './routeTable.tsx';
import { app } from '@app';
import type { RatePromptManager } from '../../rating/ratePromptManager.ts';

// MUI and the theme code load while the splash shows; the splash itself needs neither.
const ThemeLayer = lazy(() => app.loadThemes().then(() => import('./ThemeLayer.tsx')));

/** Offered to descendants; no screen of this app subscribes. */
export const RouteObserverContext = createContext<NavigatorObserver | null>(null);

export interface RootAppProps {
  config: AppConfig;
  services: AppServices;
  /** Set up once, before the first build. */
  ratePrompt: Pick<RatePromptManager, 'setUp'>;
  /** Observers that come before the route observer (the crash client's). */
  observers: readonly NavigatorObserver[];
  /** Called when the root goes away: closes the splash-delay channel. */
  onDispose: () => void;
  /** Views drawn once over every screen (ad overlays, the rating dialog). */
  overlays?: (navigator: Navigator) => ReactNode;
  onNavigator?: (navigator: Navigator) => void;
  /** Settles once the first page's code is in: the splash leaves, and builds that page, only then. */
  screensReady?: () => Promise<void>;
  /** Called after a page's screen has rendered, not while its code is still loading. */
  onScreenRendered?: () => void;
}

export function RootApp({
  config,
  services,
  ratePrompt,
  observers,
  onDispose,
  overlays,
  onNavigator,
  screensReady,
  onScreenRendered,
}: RootAppProps) {
  const [root] = useState(() => {
    const navigator = new Navigator(initialRouteOf(config));
    const routeObserver: NavigatorObserver = {};
    observers.forEach((observer) => navigator.addObserver(observer));
    navigator.addObserver(routeObserver);
    // Once, before the first build.
    ratePrompt.setUp(config);
    void new AgreementGate(config.agreementGate, services.preferences).run();
    onNavigator?.(navigator);
    return { navigator, routeObserver };
  });
  const routes = buildRouteTable(config, screensReady, onScreenRendered);

  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);
  useEffect(() => connectBrowserBack(root.navigator), [root.navigator]);
  useEffect(() => onDispose, [onDispose]);

  const app = (
    <ServicesContext.Provider value={services}>
      <RouteObserverContext.Provider value={root.routeObserver}>
        <div lang="en-US" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
          <NavigatorView navigator={root.navigator} routes={routes} />
        </div>
        <Suspense fallback={null}>
          <ThemeLayer config={config}>{overlays?.(root.navigator)}</ThemeLayer>
        </Suspense>
      </RouteObserverContext.Provider>
    </ServicesContext.Provider>
  );
  return <RootBoundary navigator={root.navigator}>{app}</RootBoundary>;
}
