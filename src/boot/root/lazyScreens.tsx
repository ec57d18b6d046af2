import { lazy, useState, type ComponentType } from 'react';
import type { AboutPageConfig, CustomPageConfig, DashboardConfig } from '../../core/config/pageRecords.ts';
import { loadThemes } from '../../apps/velandra/velandraThemes.ts';
import { adsPlatform } from '../../ads/sdk/adsPlatform.ts';

/**
 * Screens load in the background while the splash shows, so the first bundle holds only start-up.
 * A screen whose code has arrived renders at once, without a suspended frame.
 */
function screenLoader<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  // A screen reads its theme as it renders, so the theme code arrives with it.
  const fetch = () =>
    Promise.all([load(), loadThemes()]).then(([component]) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(() => fetch().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Chosen once per screen, so a screen never swaps its component and loses its state.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  return { Screen, preload: fetch };
}

const dashboard = screenLoader<{ page: DashboardConfig }>(() =>
  import('../../screens/dashboard/DashboardScreen.tsx').then((m) => m.DashboardScreen),
);
const customPage = screenLoader<{ page: CustomPageConfig }>(() =>
  import('../../screens/customPage/CustomPageScreen.tsx').then((m) => m.CustomPageScreen),
);
const about = screenLoader<{ page: AboutPageConfig }>(() =>
  import('../../screens/about/AboutScreen.tsx').then((m) => m.AboutScreen),
);

export const DashboardScreen = dashboard.Screen;
export const CustomPageScreen = customPage.Screen;
export const AboutScreen = about.Screen;

/** The screens and the ad views they show, apart from the first bundle. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all([
    dashboard.preload(),
    customPage.preload(),
    about.preload(),
    adsPlatform().preloadViews(),
  ]);
}

/**
 * Settles once every screen's code and the ad views' are in, loaded or not: the splash leaves only
 * then, so the first page never draws a suspended frame and then reveals itself on a timer.
 */
export function screensReady(): Promise<void> {
  return preloadScreens().then(
    () => {},
    () => {},
  );
}
