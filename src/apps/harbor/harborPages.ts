/*
 * Builds Harbor's pages from one table of guide values. Each row becomes a custom page and a
 * dashboard tile that targets that page, and the dashboard's slots join the two by route and tile
 * key. A guide's route also decides its asset folder, so changing a route means moving its files.
 * The dashboard and the about page are written out separately and read their themes late, through
 * getters.
 */
import type { Theme } from '@mui/material/styles';
import { textStyle } from '../../platform/fonts.ts';
import { aboutAction, searchAction } from '../../core/config/appBarActions.ts';
import { once } from '../../core/config/once.ts';
import type {
  AboutPageConfig,
  CustomPageConfig,
  CustomPageEntry,
  DashboardConfig,
  IconGlyph,
  LeadingControl,
} from '../../core/config/pageRecords.ts';
import { freshTileKey, spanOf, type PageTile } from '../../core/config/tileRecords.ts';
import { loadedThemes } from './harborThemes.ts';

/**
 * Serves as the dashboard's route and also as the key of each guide's tile, so the tile maps and
 * the dashboard's slots must both use this constant.
 */
export const DASHBOARD_ROUTE = '/harbor_home';
export const ABOUT_ROUTE = '/harbor/about';

/**
 * A code point has meaning only within its font family, so change the two together.
 */
const glyph = (codePoint: number, fontFamily: IconGlyph['fontFamily']): IconGlyph => ({
  codePoint,
  fontFamily,
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
});

/**
 * Holds only what differs between guides; values common to them are set in guidePage and
 * guideTile.
 */
interface GuideValues {
  route: string;
  title: string;
  subtitle: string;
  icon: IconGlyph;
  leadingControl: LeadingControl;
  keywords: readonly string[];
  /**
   * Counted in dashboard cells. The dashboard has 3 columns, so [3, 1] takes the full width for
   * one row, and the first number should not exceed 3.
   */
  span: [across: number, along: number];
  banner: boolean;
}

/**
 * The order counts: the dashboard's slots follow it, and the drawer picks its guides by position.
 */
const guides: readonly GuideValues[] = [
  {
    route: '/tides',
    title: 'Tides',
    subtitle: 'High and low water',
    icon: glyph(0xf773, 'FontAwesome5_Solid'),
    leadingControl: 'drawer',
    keywords: ['tide', 'water', 'moon'],
    span: [3, 1],
    banner: false,
  },
  {
    route: '/knots',
    title: 'Knots',
    subtitle: 'Bowline, cleat hitch',
    icon: glyph(0xf14e, 'FontAwesome5'),
    leadingControl: 'backButton',
    keywords: ['rope', 'knot', 'mooring'],
    span: [1, 1],
    banner: true,
  },
  {
    route: '/weather',
    title: 'Weather',
    subtitle: 'Wind and fog',
    icon: glyph(0xf185, 'FontAwesome5'),
    leadingControl: 'none',
    keywords: [],
    span: [2, 2],
    banner: false,
  },
];

/**
 * Cuts off the leading slash: '/tides' gives 'downloaded_assets/tides', which must hold index.html
 * for the page and tides.png for the tile.
 */
const folderOf = (route: string) => `downloaded_assets/${route.slice(1)}`;

// The first guide's app bar holds four actions, so two of them go to the overflow menu.
const actionsOf = (route: string) =>
  route === '/tides'
    ? [
        searchAction(),
        aboutAction(),
        { ...searchAction(), id: 'search-more' },
        { ...aboutAction(), id: 'about-more' },
      ]
    : [aboutAction()];

function guidePage(values: GuideValues): CustomPageConfig {
  return {
    kind: 'custom',
    route: values.route,
    icon: values.icon,
    title: values.title,
    searchKeywords: values.keywords,
    leadingControl: values.leadingControl,
    menuItems: actionsOf(values.route),
    // The app theme applies.
    theme: undefined,
    showBanner: values.banner,
    // Interstitials only: the app has no banner unit, so no page lists a banner network.
    bannerNetworks: [],
    interstitialNetworks: ['adMobInterstitial'],
    permissions: [],
    nativeAdPlacement: undefined,
    htmlFile: `${folderOf(values.route)}/index.html`,
  };
}

/**
 * Asks for a new tile key on each call, so building a guide's tile twice would give two tiles with
 * separate keys.
 */
function guideTile(values: GuideValues, target: CustomPageConfig): PageTile {
  // The tile carries these numbers both as cell counts and as a span; taking both from one pair
  // keeps them in agreement.
  const [across, along] = values.span;
  return {
    kind: 'page',
    key: freshTileKey('tile'),
    cellsAcross: across,
    cellsAlong: along,
    span: spanOf(across, along),
    margin: 6,
    shape: { radius: 12, borderWidth: 3, borderColor: 0xffd9b310 },
    cardColor: 0xff1d2731,
    image: `${folderOf(values.route)}/${values.route.slice(1)}.png`,
    title: values.title,
    subtitle: values.subtitle,
    titleStyle: textStyle('Lato', { fontSize: 18, fontWeight: 400, fontStyle: 'italic', color: 0xffffffff }),
    subtitleStyle: textStyle('Roboto', {
      fontSize: 12,
      fontWeight: 500,
      fontStyle: 'normal',
      color: 0xffd9b310,
    }),
    captionColor: 0x99000000,
    iconTheme: { color: 0xffffffff, opacity: 1, size: 24 },
    target,
  };
}

/**
 * Built through once because the drawer and the page list both ask for the entries and need the
 * same page objects and tile keys, not a second set.
 */
export const guideEntries = once<readonly CustomPageEntry[]>(() =>
  guides.map((values) => {
    // Kept in a constant because it is used twice: as the entry's page and as the target of its
    // tile, so a tile leads to the very page that is registered.
    const page = guidePage(values);
    return { page, tiles: new Map([[DASHBOARD_ROUTE, guideTile(values, page)]]) };
  }),
);

/**
 * Each slot finds its tile in two steps: for knots, entryRoute '/knots' names the entry and
 * tileKey '/harbor_home' the tile in that entry's map. A guide added to the table gets its slot
 * and its tile together.
 */
export const dashboardPage = once<DashboardConfig>(() => ({
  kind: 'dashboard',
  route: DASHBOARD_ROUTE,
  icon: glyph(0xf009, 'FontAwesome5_Solid'),
  title: 'All guides',
  searchKeywords: ['guides', 'home'],
  leadingControl: 'backButton',
  menuItems: [searchAction()],
  // Read late, so the drawer and the page list can hold this page before the themes are loaded.
  get theme(): Theme {
    return loadedThemes().dashboardTheme();
  },
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: ['adMobInterstitial'],
  permissions: [],
  nativeAdPlacement: undefined,
  appBarHeight: 56,
  slots: guides.map((guide) => ({ entryRoute: guide.route, tileKey: DASHBOARD_ROUTE })),
  columns: 3,
  resolvedTiles: undefined,
}));

/**
 * Lists no interstitial network, unlike the guides and the dashboard, so this page names no ad
 * source at all.
 */
export const aboutPage = once<AboutPageConfig>(() => ({
  kind: 'about',
  route: ABOUT_ROUTE,
  icon: glyph(0xf05a, 'FontAwesome5_Solid'),
  title: 'About Harbor',
  searchKeywords: ['about', 'version'],
  leadingControl: 'backButton',
  menuItems: null,
  get theme(): Theme {
    return loadedThemes().aboutTheme();
  },
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  permissions: [],
  nativeAdPlacement: undefined,
  authorName: 'Marlow Reed',
  developerPageUrl: 'https://harbor.example/maker/',
}));
