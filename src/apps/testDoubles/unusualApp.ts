// For tests only: an app made of what neither built-in app combines.
import type { AppConfig, DrawerItem } from '../../core/config/appRecords.ts';
import { once } from '../../core/config/once.ts';
import { buildAppConfig as velandra } from '../velandra/velandra.ts';

export const UNUSUAL_ABOUT_ROUTE = '/info';
export const UNUSUAL_APP_BAR_HEIGHT = 64;

/**
 * Velandra's pages with its About page on "/info" and a 64-pixel dashboard app bar, a highlighted
 * dashboard row and a disabled row in the drawer, no rating prompt, and banners as its only ads.
 * Read it once the themes have loaded.
 */
export const unusualApp = once<AppConfig>(() => {
  const base = velandra();
  const pages = base.pages.map((entry) => {
    if (entry.page.kind === 'about') return { ...entry, page: { ...entry.page, route: UNUSUAL_ABOUT_ROUTE } };
    if (entry.page.kind === 'dashboard')
      return { ...entry, page: { ...entry.page, appBarHeight: UNUSUAL_APP_BAR_HEIGHT } };
    return entry;
  });
  const dashboard = pages.find((entry) => entry.page.kind === 'dashboard')!.page;
  const [dashboardRow, divider, firstRow, ...rows] = base.drawer.items;
  const items: DrawerItem[] = [
    { ...(dashboardRow as Extract<DrawerItem, { kind: 'page' }>), page: dashboard, highlighted: true },
    divider,
    { ...(firstRow as Extract<DrawerItem, { kind: 'page' }>), enabled: false },
    ...rows,
  ];
  return {
    ...base,
    pages,
    drawer: { ...base.drawer, items },
    ratePrompt: { ...base.ratePrompt, enabled: false },
    interstitialAds: [],
    nativeAds: [],
  };
});
