/*
 * Builds Velandra's eight pages and the tiles that stand for them on the dashboard. One table of
 * values drives the custom pages: each row gives a page, the tile that opens it and a slot on the
 * dashboard. Slots name tiles by entry route and tile key instead of holding them, so the
 * dashboard page can be built before any tile exists. Every exported builder is wrapped in once,
 * which keeps pages and tile keys the same for all callers.
 */
import type { Theme } from '@mui/material/styles';
import { textStyle } from '../../platform/fonts.ts';
import { settings } from '../../core/settings.ts';
import { aboutAction } from '../../core/config/appBarActions.ts';
import { once } from '../../core/config/once.ts';
import type {
  AboutPageConfig,
  CustomPageConfig,
  CustomPageEntry,
  DashboardConfig,
  DashboardEntry,
  IconGlyph,
} from '../../core/config/pageRecords.ts';
import { freshTileKey, spanOf, type NativeAdCard, type PageTile } from '../../core/config/tileRecords.ts';
import { loadedThemes } from './velandraThemes.ts';

/**
 * Serves both as the dashboard's route and as the key under which each custom page files its
 * dashboard tile. The initial route in velandra.ts repeats this text, so the two must change
 * together.
 */
export const DASHBOARD_ROUTE = '/dashboard_1628516828_315ff62e46';
/**
 * Used twice, in the dashboard's fourth slot and in its entry's tile map; the two must agree for
 * the slot to lead to the card.
 */
export const NATIVE_CARD_KEY = 'nativeadcard_1628526014_6f7d31d578';

const fa = (codePoint: number, fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid'): IconGlyph => ({
  codePoint,
  fontFamily,
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
});

/**
 * These arrays are shared by reference between the dashboard and all custom pages, so a change
 * here reaches all seven.
 */
const BANNERS = ['adMobBanner', 'facebookBanner'] as const;
const INTERSTITIALS = ['adMobInterstitial', 'facebookInterstitial'] as const;

interface CustomPageValues {
  /**
   * Must begin with a slash, because folderOf drops the first character to get the folder name.
   */
  route: string;
  title: string;
  /**
   * A bare file name; the folder is derived from the route.
   */
  picture: string;
  /**
   * Used twice: as the border of the dashboard tile and as the value that selects the page's
   * theme.
   */
  cardBorder: number;
  span: [across: number, along: number];
}

/**
 * The order of the rows is the order of the page list, the drawer and the slots. The first three
 * rows come before the ad card and the rest after it, so inserting a row near the top pushes
 * another one past the card.
 */
const customPageValues: readonly CustomPageValues[] = [
  {
    route: '/custompage_1628517396_588b5dd109',
    title: 'Home Widgets',
    picture: 'file_1631699580810.png',
    cardBorder: 0xffffffff,
    span: [1, 2],
  },
  {
    route: '/custompage_1628517076_5faae56b00',
    title: 'widgets',
    picture: 'file_1631699580647.png',
    cardBorder: 0xfffafafa,
    span: [1, 1],
  },
  {
    route: '/custompage_1628517618_2c4261937b',
    title: 'Photo Widget',
    picture: 'file_1631699580962.png',
    cardBorder: 0xffffffff,
    span: [1, 1],
  },
  {
    route: '/custompage_1628518175_d68b2ee1cd',
    title: 'Colors',
    picture: 'file_1631699581296.png',
    cardBorder: 0xffffffff,
    span: [1, 1],
  },
  {
    route: '/custompage_1628517962_c4c4fe6db3',
    title: 'Remove Widgets',
    picture: 'file_1631699581149.png',
    cardBorder: 0xffffffff,
    span: [1, 1],
  },
  {
    route: '/custompage_1628518296_cb7ad68d21',
    title: 'Wallpapers',
    picture: 'file_1631699581602.png',
    cardBorder: 0xffffffff,
    span: [2, 1],
  },
];

/**
 * For example, '/custompage_1628517396_588b5dd109' gives
 * 'downloaded_assets/custompage_1628517396_588b5dd109', which holds both the page's index.html and
 * its tile picture.
 */
function folderOf(route: string): string {
  return `downloaded_assets/${route.slice(1)}`;
}

function customPage(values: CustomPageValues): CustomPageConfig {
  return {
    kind: 'custom',
    route: values.route,
    icon: fa(0xf1c9, 'FontAwesome5'),
    title: values.title,
    searchKeywords: [],
    leadingControl: 'backButton',
    menuItems: [aboutAction()],
    // Read late, since the theme code loads after the configuration is built. Five of the six
    // pages have the border 0xffffffff and so share one theme; 'widgets' gets its own.
    get theme(): Theme {
      return loadedThemes().customPageTheme(values.cardBorder);
    },
    showBanner: true,
    bannerNetworks: BANNERS,
    interstitialNetworks: INTERSTITIALS,
    permissions: [],
    nativeAdPlacement: undefined,
    htmlFile: `${folderOf(values.route)}/index.html`,
  };
}

/**
 * The cell counts and the span come from the same pair, so they can't drift apart.
 */
function pageTile(values: CustomPageValues, target: CustomPageConfig): PageTile {
  const [across, along] = values.span;
  return {
    kind: 'page',
    key: freshTileKey('tile'),
    cellsAcross: across,
    cellsAlong: along,
    span: spanOf(across, along),
    margin: 0,
    shape: { radius: 5, borderWidth: 1, borderColor: values.cardBorder },
    cardColor: 0xffb5daea,
    image: `${folderOf(values.route)}/${values.picture}`,
    title: values.title,
    subtitle: '',
    titleStyle: textStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0x00000000 }),
    subtitleStyle: textStyle('Lato', {
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xff000000,
    }),
    captionColor: 0x00f1f7f5,
    iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
    target,
  };
}

export const customPageEntries = once<readonly CustomPageEntry[]>(() =>
  customPageValues.map((values) => {
    // One page object goes to both the entry and its tile, so the tile's target is the very page
    // that the route lookup finds.
    const page = customPage(values);
    return { page, tiles: new Map([[DASHBOARD_ROUTE, pageTile(values, page)]]) };
  }),
);

/**
 * The slots come out as three custom pages, the ad card, then the other three, seven in all. Each
 * slot pairs the route of the entry that owns the tile with the key of the tile in that entry's
 * map.
 */
export const dashboardPage = once<DashboardConfig>(() => ({
  kind: 'dashboard',
  route: DASHBOARD_ROUTE,
  icon: fa(0xf00a, 'FontAwesome5_Solid'),
  title: 'Dashboard',
  searchKeywords: [],
  leadingControl: 'drawer',
  menuItems: [aboutAction()],
  get theme(): Theme {
    return loadedThemes().dashboardTheme();
  },
  showBanner: true,
  bannerNetworks: BANNERS,
  interstitialNetworks: INTERSTITIALS,
  permissions: [],
  nativeAdPlacement: { networks: ['adMobNative'] },
  appBarHeight: 56,
  slots: [
    ...customPageValues.slice(0, 3).map((v) => ({ entryRoute: v.route, tileKey: DASHBOARD_ROUTE })),
    { entryRoute: DASHBOARD_ROUTE, tileKey: NATIVE_CARD_KEY },
    ...customPageValues.slice(3).map((v) => ({ entryRoute: v.route, tileKey: DASHBOARD_ROUTE })),
  ],
  columns: 2,
  resolvedTiles: undefined,
}));

/**
 * The card holds the dashboard page, while the page knows the card only by key. If the page held
 * the card as well, the two builders would call each other without end.
 */
export const nativeAdCard = once<NativeAdCard>(() => ({
  kind: 'nativeAd',
  key: freshTileKey('nativeAd'),
  cellsAcross: 2,
  cellsAlong: 1,
  span: spanOf(2, 1),
  margin: 0,
  shape: { radius: 5, borderWidth: 1, borderColor: 0xffffffff },
  cardColor: 0x00b5daea,
  dashboard: dashboardPage(),
}));

export const dashboardEntry = once<DashboardEntry>(() => ({
  page: dashboardPage(),
  tiles: new Map([[NATIVE_CARD_KEY, nativeAdCard()]]),
}));

/**
 * The leading control is the text 'null', not the value null, unlike the menu items. The page has
 * no theme of its own, no ads and no tile.
 */
export const aboutPage = once<AboutPageConfig>(() => ({
  kind: 'about',
  route: '/about',
  icon: fa(0xf129, 'FontAwesome5_Solid'),
  title: 'About',
  searchKeywords: [],
  leadingControl: 'null',
  menuItems: null,
  theme: undefined,
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  permissions: [],
  nativeAdPlacement: undefined,
  authorName: 'Tulo',
  // The build's setting, else this app's development default.
  developerPageUrl:
    settings.developerPageUrl || 'https://apps.velandra.test/hub/0f5e2a7c9b1d4e6f8a3c5b7d9e1f2a4c/',
}));
