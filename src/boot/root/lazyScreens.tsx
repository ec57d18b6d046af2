import type { ComponentType } from 'react';
import { lazyComponent } from '../../core/lazyComponent.tsx';
import type { PageKind, PageOfKind } from '../../core/config/pageRecords.ts';
import { app } from '@app';

type ScreenComponent<K extends PageKind> = ComponentType<{ page: PageOfKind<K> }>;

interface ScreenLoader<K extends PageKind> {
  readonly Screen: ScreenComponent<K>;
  readonly preload: () => Promise<unknown>;
}

/**
 * Screens load in the background while the splash shows, so the first bundle holds only start-up.
 * A screen reads its theme as it renders, so the theme code arrives with it.
 */
function screenLoader<K extends PageKind>(load: () => Promise<ScreenComponent<K>>): ScreenLoader<K> {
  const { Component, preload } = lazyComponent(() =>
    Promise.all([load(), app.loadThemes()]).then(([component]) => component),
  );
  return { Screen: Component, preload };
}

/** The screen of every page kind: a kind added to the page records fails to compile until it has one. */
export const screenLoaders: { readonly [K in PageKind]: ScreenLoader<K> } = {
  dashboard: screenLoader(() =>
    import('../../screens/dashboard/DashboardScreen.tsx').then((m) => m.DashboardScreen),
  ),
  custom: screenLoader(() =>
    import('../../screens/customPage/CustomPageScreen.tsx').then((m) => m.CustomPageScreen),
  ),
  about: screenLoader(() => import('../../screens/about/AboutScreen.tsx').then((m) => m.AboutScreen)),
};

/** Fetches the screens of the kinds the app has: an app without an About page never loads its code. */
function preloadScreens(kinds: Iterable<PageKind>): Promise<unknown> {
  return Promise.all([...new Set(kinds)].map((kind) => screenLoaders[kind].preload()));
}

/**
 * Settles once the screens' code and what they draw with (`also`: the ad views) are in, loaded or
 * not: the splash leaves only then, so the first page never draws a suspended frame and then
 * reveals itself on a timer.
 */
export function screensReady(kinds: Iterable<PageKind>, also?: () => Promise<unknown>): Promise<void> {
  return Promise.all([preloadScreens(kinds), also?.()]).then(
    () => {},
    () => {},
  );
}
