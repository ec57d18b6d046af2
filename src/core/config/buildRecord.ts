import type { AppConfig } from './appRecords.ts';
import type { AppBuildExtras, AppBuildRecord } from './appDefinition.ts';
import { layoutActions } from './actionLayout.ts';

/** "#rrggbb" of an opaque 0xAARRGGBB colour, the form a page's colours take. */
function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The build's record of an app, read off its configuration: the themes must have loaded, since the
 * page's colours are the theme's (the app bar's, the scaffold's, the text on the background).
 */
export function buildRecordOf(config: AppConfig, extras: AppBuildExtras): AppBuildRecord {
  const theme = config.theme.runtime;
  const units = config.interstitialAds.length + config.bannerAds.length + config.nativeAds.length;
  return {
    splash: config.splash,
    ads: units > 0,
    keywordSearch: config.pages.some(({ page }) => page.searchKeywords.length > 0),
    overflowMenu: config.pages.some(({ page }) => layoutActions(page.menuItems).overflow.length > 0),
    cacheName: extras.cacheName,
    page: {
      title: config.appName,
      description: extras.description,
      themeColor: hexColor(theme.primarySurface),
      background: hexColor(theme.scaffoldBackgroundColor),
      textColor: hexColor(theme.scheme.onBackground),
    },
  };
}
