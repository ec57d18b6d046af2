import { SPLASH_ROUTE, type AppConfig } from '../../core/config/appRecords.ts';
import { findPageEntry } from '../../core/config/lookup.ts';
import type { RouteTable } from '../../core/navigator/NavigatorView.tsx';
import { SplashScreen } from '../../screens/splash/SplashScreen.tsx';
import { buildScreen } from './screenBuilders.tsx';
import { ScreenBoundary, SplashBoundary } from './screenBoundary.tsx';

/**
 * Every configured route to its screen; "/" to the splash when one is configured, last so it wins.
 * Of two pages with one route the first is shown, as every lookup by route takes the first.
 */
export function buildRouteTable(
  config: AppConfig,
  /** Settles when the splash may leave: the first page's code is in. */
  ready?: () => Promise<void>,
  onScreenRendered?: () => void,
): RouteTable {
  const table = new Map<string, RouteTable extends ReadonlyMap<string, infer B> ? B : never>();
  for (const entry of config.pages) {
    if (table.has(entry.page.route)) continue;
    table.set(entry.page.route, () => (
      <ScreenBoundary page={entry.page}>{buildScreen(config, entry, onScreenRendered)}</ScreenBoundary>
    ));
  }
  const splash = config.splash;
  if (splash) {
    table.set(SPLASH_ROUTE, () => {
      const initial = findPageEntry(config, config.initialRoute);
      if (!initial) throw new Error(`No page has the initial route ${config.initialRoute}`);
      return (
        <SplashBoundary page={initial.page}>
          <SplashScreen splash={splash} page={initial.page} ready={ready} />
        </SplashBoundary>
      );
    });
  }
  return table;
}

export function initialRouteOf(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.initialRoute;
}
