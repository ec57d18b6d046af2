// For component tests only: draws screens under a real navigator with a small configuration.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '../../core/theme/ThemeProvider.ts';
import type { AppConfig, DrawerConfig } from '../../core/config/appRecords.ts';
import type { CustomPageConfig, IconGlyph, PageConfig } from '../../core/config/pageRecords.ts';
import { once } from '../../core/config/once.ts';
import { buildAppTheme } from '../../core/theme/buildTheme.ts';
import { textRoles, type AppThemeSpec, type ThemePalette } from '../../core/theme/themeSpec.ts';
import { textStyle } from '../../platform/fonts.ts';
import { NavigationHub } from '../../core/navigationHub.ts';
import { Navigator, type RouteEntry } from '../../core/navigator/navigator.ts';
import { NavigatorView } from '../../core/navigator/NavigatorView.tsx';
import { ServicesContext, type AdViews, type AppServices } from '../../core/services.ts';
import type { UrlLauncher } from '../../platform/urlLauncher.ts';
import { BannerCoverRegistry } from '../../platform/bannerCovers.ts';
import { SearchTrigger } from '../search/searchTrigger.ts';

// The harness's own small app: its name, colours and text, apart from every real app's.
export const HARNESS_APP_NAME = 'Harness';

/**
 * Each colour has the alpha byte 0xff. `appBarElevation` drops the shadow for an app bar colour
 * with a lower alpha, so changing an alpha here can change more than a colour.
 */
export const harnessPalette: ThemePalette = {
  primary: 0xff4a90d9,
  primaryVariant: 0xff2f6fb5,
  secondary: 0xffe0a030,
  secondaryVariant: 0xffb88020,
  surface: 0xff1e3a5f,
  background: 0xff202830,
  error: 0xffd05050,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
};

export const harnessTheme = once(() => {
  // Starts empty behind a cast; the loop fills in each of `textRoles` before the theme is built.
  // All roles get the same style, so a test cannot tell them apart by their look.
  const textStyles = {} as AppThemeSpec['textStyles'];
  for (const role of textRoles) {
    textStyles[role] = textStyle('Roboto', {
      fontSize: 14,
      fontWeight: 400,
      fontStyle: 'normal',
      color: 0xffffffff,
    });
  }
  return buildAppTheme({
    palette: harnessPalette,
    textStyles,
    iconStyle: { color: 0xffffffff, opacity: 1, size: 20 },
    cardShape: { radius: 4, borderWidth: 1, borderColor: 0xff406080 },
  });
});

const fileIcon: IconGlyph = {
  codePoint: 0xf1c9,
  fontFamily: 'FontAwesome5',
  fontPackage: '',
  matchTextDirection: false,
};

/**
 * `values` is spread last and so wins over every default, even where it sets a key to undefined.
 * The title is the route without its first character: `/notes` gives the title `notes` and the
 * file `/notes/index.html`. Overriding `route` through `values` would leave both derived from the
 * argument.
 */
export function testPage(route: string, values: Partial<CustomPageConfig> = {}): CustomPageConfig {
  return {
    kind: 'custom',
    route,
    icon: fileIcon,
    title: route.slice(1),
    searchKeywords: [],
    leadingControl: 'backButton',
    menuItems: null,
    theme: undefined,
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
    nativeAdPlacement: undefined,
    htmlFile: `${route}/index.html`,
    ...values,
  };
}

/** An About page at `route`: the page the About action and the drawer's About row open. */
export function testAboutPage(route: string): PageConfig {
  // `kind` has to follow the spread, or the page would stay a custom one. The other fields of the
  // custom page remain, `htmlFile` included, hence the cast through `unknown`.
  return {
    ...testPage(route, { title: 'About', leadingControl: 'null' }),
    kind: 'about',
  } as unknown as PageConfig;
}

/**
 * The cast hides what is left out: code under test that reads a field of the configuration not set
 * here gets undefined with no compile error. Each page gets an empty tile map, and the default
 * drawer has no items.
 */
export function testConfig(pages: readonly PageConfig[], drawer?: DrawerConfig): AppConfig {
  return {
    appName: HARNESS_APP_NAME,
    appVersion: '1.0.5',
    builderVersion: '2.0.10',
    pages: pages.map((page) => ({ page, tiles: new Map() })),
    theme: harnessTheme(),
    drawer: drawer ?? { items: [], headerTitle: 'Header Title', headerSubtitle: '' },
  } as unknown as AppConfig;
}

/**
 * What a test may replace among the services; `testServices` fills in whatever is omitted.
 */
export interface Doubles {
  hub?: NavigationHub;
  launcher?: UrlLauncher;
  maybeShowPrompt?: (context: { routeKey: string }) => void;
  /** null: a build without ads. */
  ads?: AdViews | null;
  /**
   * Without one, reported errors are dropped silently, so a test that expects a report has to pass
   * its own.
   */
  reportHandled?: (error: unknown, activity: string) => void;
}

/**
 * The banner leaves an element that tests can find by its test id, the native card's content draws
 * nothing and preloading finishes without loading anything.
 */
const standInAds: AdViews = {
  BannerSlot: () => <div data-testid="banner-slot" />,
  NativeAdCardContent: () => null,
  preload: async () => {},
};

export function testServices(config: AppConfig, doubles: Doubles = {}): AppServices {
  return {
    config,
    hub: doubles.hub ?? new NavigationHub(),
    launcher: doubles.launcher ?? { canOpen: async () => true, open: async () => {} },
    ratePrompt: { maybeShowPrompt: doubles.maybeShowPrompt ?? (() => {}) },
    ads: doubles.ads === undefined ? standInAds : doubles.ads,
    bannerCovers: new BannerCoverRegistry(),
    searchBars: new SearchTrigger(),
    reportHandled: doubles.reportHandled ?? (() => {}),
  } as unknown as AppServices;
}

/** Every page of `config` is a route drawing `screen(page)`; the stack starts with `stack`. */
export function renderScreens(
  config: AppConfig,
  screen: (page: PageConfig, entry: RouteEntry) => ReactNode,
  stack: readonly string[],
  doubles: Doubles = {},
) {
  // `stack` needs at least one route: the first starts the navigator and the others are pushed in
  // order before anything is drawn. `['/a', '/b']` therefore begins with `/b` pushed over `/a`.
  const navigator = new Navigator(stack[0]);
  stack.slice(1).forEach((route) => navigator.pushNamed(route));
  // Keyed by route, so of two pages with the same route only the later one would be drawn. Each
  // function holds on to its page and receives the entry when it is called.
  const routes = new Map(
    config.pages.map(({ page }) => [page.route, (entry: RouteEntry) => screen(page, entry)]),
  );
  const services = testServices(config, doubles);
  const view = render(
    <ServicesContext.Provider value={services}>
      <ThemeProvider theme={config.theme}>
        <NavigatorView navigator={navigator} routes={routes} />
      </ThemeProvider>
    </ServicesContext.Provider>,
  );
  // The navigator and services come back with the render result, so a test can push routes or
  // inspect the services it did not pass in.
  return { ...view, navigator, services };
}
