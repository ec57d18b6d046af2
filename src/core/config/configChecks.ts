/*
 * Collects what is wrong with an app configuration as a list of problems instead of throwing at
 * the first one. checkConfig runs independent checks, some defined here and some in sibling files,
 * and joins their lists; none takes another's result. checkBuiltConfig goes one step further back:
 * it also runs the function that makes the configuration, and turns a throw there into a single
 * error. The sibling files import ConfigProblem from here as a type only, which is erased at build
 * time and so makes no import cycle at run time.
 */
import { SPLASH_ROUTE, type AppConfig } from './appRecords.ts';
import type { PageConfig } from './pageRecords.ts';
import { checkFonts, FONTS_HINT } from './fontChecks.ts';
import { checkInertFields } from './inertFieldChecks.ts';
import { checkSplashDelays, checkSplashPicture, type PictureSizeOf } from './splashChecks.ts';
import { checkTileTargets } from './tileTargetChecks.ts';
import { checkAdNetworks } from './adNetworkChecks.ts';
import { checkDrawerControl } from './drawerControlChecks.ts';
import { checkGrids } from './gridChecks.ts';
import { checkAssetAddresses, checkDeveloperPages } from './addressChecks.ts';

export interface ConfigProblem {
  level: 'error' | 'warning';
  message: string;
}

const ERROR_PAGE = 'assets/error_page.html';
/**
 * Repeats the members of the LeadingControl type, because a type cannot be tested at run time. A
 * control added there must be added here too, or checkRoutes reports it as unknown. 'null' is the
 * four-letter string, not the null value.
 */
const LEADING_CONTROLS = ['drawer', 'none', 'backButton', 'null'];
/**
 * The anchors reject anything around the id. The group captures the 16 digits that checkAdUnits
 * compares between units. Without the g flag, exec keeps no position from one call to the next, so
 * sharing the pattern is harmless.
 */
const UNIT_ID = /^ca-app-pub-(\d{16})\/\d{10}$/;
const PLATFORM_NAMES = { android: 'Android', ios: 'iOS' };

/**
 * What a configuration generator can get wrong. The runtime trusts its configuration; this runs
 * before a build ships, not in the app.
 */
export function checkConfig(
  config: AppConfig,
  isPackaged: (asset: string) => boolean,
  pictureSize: PictureSizeOf = () => undefined,
): ConfigProblem[] {
  // The order here is the order of the report and nothing more.
  return [
    ...checkRoutes(config),
    ...checkActions(config),
    ...checkSlots(config),
    ...checkGrids(config),
    ...checkTileTargets(config),
    ...checkDrawer(config),
    ...checkDrawerControl(config),
    ...checkAssets(config, isPackaged),
    ...checkAssetAddresses(referencedAssets(config)),
    ...checkDeveloperPages(config),
    ...checkAdUnits(config),
    ...checkAdNetworks(config),
    ...checkLinkPrefixes(config),
    ...checkFonts(config),
    ...checkInertFields(config),
    ...checkSplashPicture(config, pictureSize),
    ...checkSplashDelays(config),
  ];
}

/** Builds the configuration first: an unknown font family fails there, while its text styles are made. */
export function checkBuiltConfig(
  build: () => AppConfig,
  isPackaged: (asset: string) => boolean,
  pictureSize?: PictureSizeOf,
): ConfigProblem[] {
  let config: AppConfig;
  try {
    config = build();
    // The value is dropped; the read itself matters. A theme made on first access throws here,
    // inside the try, rather than later in a check such as checkFonts, where nothing catches it.
    void config.theme;
  } catch (failure) {
    const message = (failure as Error).message;
    // Depends on how the thrown message begins: if that wording changes, the error is still
    // reported but loses its hint.
    const hint = message.startsWith('No font family') ? ` ${FONTS_HINT}` : '';
    return [error(`The configuration does not build: ${message}${hint}`)];
  }
  // An undefined pictureSize makes checkConfig use its default, which knows no sizes, so
  // checkSplashPicture then reports nothing.
  return checkConfig(config, isPackaged, pictureSize);
}

const error = (message: string): ConfigProblem => ({ level: 'error', message });

function checkRoutes(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const seen = new Set<string>();
  for (const { page } of config.pages) {
    if (seen.has(page.route)) {
      problems.push({
        level: 'warning',
        message: `Two pages have the route "${page.route}": lookups take the first`,
      });
    }
    // Added after the test above, so a page never matches itself: the routes a, b, a, a give two
    // warnings. The finished set also answers the initialRoute test below the loop.
    seen.add(page.route);
    if (config.splash && page.route === SPLASH_ROUTE) {
      problems.push(
        error(
          `Page "${page.route}" has the route the splash is shown on, "${SPLASH_ROUTE}": the splash stands in its place, so the page never shows`,
        ),
      );
    }
    if (!LEADING_CONTROLS.includes(page.leadingControl)) {
      problems.push(error(`Page "${page.route}" has the unknown leadingControl "${page.leadingControl}"`));
    }
  }
  // The splash hands over to it, or the app opens on it: either way a missing one is a blank screen.
  if (!seen.has(config.initialRoute)) {
    problems.push(error(`No page has the initialRoute "${config.initialRoute}"`));
  }
  return problems;
}

/** The About action pushes the About page; an app without one would push a blank screen. */
function checkActions(config: AppConfig): ConfigProblem[] {
  if (config.pages.some((entry) => entry.page.kind === 'about')) return [];
  // menuItems may be null; the optional call then yields undefined and the page is passed over.
  return config.pages
    .filter(({ page }) => page.menuItems?.some((action) => action.kind === 'about'))
    .map(({ page }) => error(`Page "${page.route}" has the About action, but the app has no About page`));
}

function checkSlots(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  for (const { page } of config.pages) {
    if (page.kind !== 'dashboard') continue;
    for (const slot of page.slots) {
      // Takes the first page with the route, as findPageEntry does, so the tile must be on that
      // page and not on a later one sharing its route. Either miss reported below would make
      // resolveTiles throw.
      const entry = config.pages.find((e) => e.page.route === slot.entryRoute);
      if (!entry) problems.push(error(`Dashboard "${page.route}": slot names no page "${slot.entryRoute}"`));
      else if (!entry.tiles.has(slot.tileKey)) {
        problems.push(
          error(`Dashboard "${page.route}": page "${slot.entryRoute}" has no tile "${slot.tileKey}"`),
        );
      }
    }
  }
  return problems;
}

function checkDrawer(config: AppConfig): ConfigProblem[] {
  // Holds the page objects themselves, so a drawer item must refer to the same object as
  // config.pages; a copy with equal fields is reported.
  const pages = new Set<PageConfig>(config.pages.map((e) => e.page));
  return config.drawer.items
    .filter((item) => item.kind === 'page' && !pages.has(item.page))
    .map((item) =>
      error(`Drawer item "${item.kind === 'page' ? item.page.route : ''}" is not a page of the app`),
    );
}

/**
 * Duplicates stay in the list: a missing image used by two tiles is reported twice. The error page
 * is listed even when the configuration has no pages.
 */
function referencedAssets(config: AppConfig): string[] {
  const assets = [ERROR_PAGE];
  for (const entry of config.pages) {
    if (entry.page.kind === 'custom') assets.push(entry.page.htmlFile);
    for (const tile of entry.tiles.values()) if (tile.kind === 'page') assets.push(tile.image);
  }
  if (config.splash) assets.push(config.splash.backgroundImage, config.splash.logoImage);
  return assets;
}

function checkAssets(config: AppConfig, isPackaged: (asset: string) => boolean): ConfigProblem[] {
  return referencedAssets(config)
    .filter((asset) => !isPackaged(asset))
    .map((asset) => error(`Asset "${asset}" is referenced but not packaged`));
}

function checkAdUnits(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const publishers = new Set<string>();
  // The joined order gives the numbers in the report: with two interstitials and one banner, the
  // banner is ad unit 3.
  const units = [
    ...config.interstitialAds.map((u) => ['interstitial', u.unitId] as const),
    ...config.bannerAds.map((u) => ['banner', u.unitId] as const),
    ...config.nativeAds.map((u) => ['native', u.unitId] as const),
  ];
  units.forEach(([kind, ids], index) => {
    for (const platform of ['android', 'ios'] as const) {
      const match = UNIT_ID.exec(ids[platform]);
      // The id itself is a setting and is not repeated in the report.
      if (!match)
        problems.push(
          error(
            `Ad unit ${index + 1} (${kind}) has an ${PLATFORM_NAMES[platform]} id not of the form ca-app-pub-<16 digits>/<10 digits>`,
          ),
        );
      else publishers.add(match[1]);
    }
  });
  // Malformed ids never reach the set, so they cannot cause this error as well.
  if (publishers.size > 1) problems.push(error('The ad unit ids name different publisher accounts'));
  return problems;
}

/**
 * The link policy takes the route from what follows an internal link's first "://": a prefix
 * without one opens no page, and one that goes on after it ("app://guide/") puts its rest into
 * every route it names.
 */
function checkLinkPrefixes(config: AppConfig): ConfigProblem[] {
  return config.internalLinkPrefixes
    .filter((prefix) => !prefix.endsWith('://') || prefix.indexOf('://') !== prefix.length - 3)
    .map((prefix) =>
      error(
        `The internal link prefix "${prefix}" does not end at its first "://", so its links would not name their pages`,
      ),
    );
}
