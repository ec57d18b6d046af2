/*
 * Turns a table of houseplant guides into page configs, dashboard tiles and the dashboard itself.
 * guideEntries makes a page and its tile from each row, while dashboardPage makes one slot per row
 * that refers to the entry by route. The shared key is DASHBOARD_ROUTE: the tile is filed under it
 * and the slot names it. Themes are read through getters, which need them loaded by then.
 */
import type { Theme } from '@mui/material/styles';
import { textStyle } from '../../platform/fonts.ts';
import { searchAction } from '../../core/config/appBarActions.ts';
import { once } from '../../core/config/once.ts';
import type {
  CustomPageConfig,
  CustomPageEntry,
  DashboardConfig,
  IconGlyph,
} from '../../core/config/pageRecords.ts';
import { freshTileKey, spanOf, type PageTile } from '../../core/config/tileRecords.ts';
import { loadedThemes } from './sampleThemes.ts';

export const DASHBOARD_ROUTE = '/dashboard_home';

const material = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection: false,
});

interface GuideValues {
  /**
   * Also names the asset folder, see folderOf, so a new route needs the picture and HTML moved
   * too.
   */
  route: string;
  title: string;
  picture: string;
  icon: number;
  keywords: readonly string[];
  /**
   * [2, 1] covers both columns of the two-column dashboard; [1, 1] covers one.
   */
  span: [across: number, along: number];
}

/**
 * Row order is the order of the guides in the drawer and of the dashboard slots.
 */
const guides: readonly GuideValues[] = [
  {
    route: '/custompage_watering',
    title: 'Watering',
    picture: 'watering.png',
    icon: 0xe544,
    keywords: ['water', 'soil', 'drainage', 'succulents'],
    span: [2, 1],
  },
  {
    route: '/custompage_light',
    title: 'Light',
    picture: 'light.png',
    icon: 0xe430,
    keywords: ['sun', 'window', 'shade', 'light'],
    span: [1, 1],
  },
  {
    route: '/custompage_repotting',
    title: 'Repotting',
    picture: 'repotting.png',
    icon: 0xe545,
    keywords: ['pot', 'roots', 'soil', 'spring'],
    span: [1, 1],
  },
];

/**
 * Drops the leading slash: '/custompage_light' gives 'downloaded_assets/custompage_light'.
 */
const folderOf = (route: string) => `downloaded_assets/${route.slice(1)}`;

function guidePage(values: GuideValues): CustomPageConfig {
  return {
    kind: 'custom',
    route: values.route,
    icon: material(values.icon),
    title: values.title,
    searchKeywords: values.keywords,
    leadingControl: 'backButton',
    menuItems: [searchAction()],
    // loadedThemes() runs when the theme is read, not while the page is built.
    get theme(): Theme {
      return loadedThemes().pageTheme();
    },
    // No ads in this app.
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
    nativeAdPlacement: undefined,
    htmlFile: `${folderOf(values.route)}/index.html`,
  };
}

/**
 * The picture path joins the guide's folder and file name, as in
 * 'downloaded_assets/custompage_light/light.png'.
 */
function guideTile(values: GuideValues, target: CustomPageConfig): PageTile {
  const [across, along] = values.span;
  return {
    kind: 'page',
    key: freshTileKey('tile'),
    cellsAcross: across,
    cellsAlong: along,
    span: spanOf(across, along),
    margin: 4,
    shape: { radius: 8, borderWidth: 1, borderColor: 0xffd6e4da },
    cardColor: 0xffffffff,
    image: `${folderOf(values.route)}/${values.picture}`,
    title: values.title,
    subtitle: '',
    titleStyle: textStyle('Roboto', {
      fontSize: 18,
      fontWeight: 400,
      fontStyle: 'normal',
      color: 0xff1d2b22,
    }),
    subtitleStyle: textStyle('Roboto', {
      fontSize: 14,
      fontWeight: 400,
      fontStyle: 'normal',
      color: 0xff4b5f52,
    }),
    captionColor: 0xccffffff,
    iconTheme: { color: 0xff1d2b22, opacity: 1, size: 20 },
    target,
  };
}

export const guideEntries = once<readonly CustomPageEntry[]>(() =>
  guides.map((values) => {
    // The tile's target is this same page object, so the page has to be made first.
    const page = guidePage(values);
    return { page, tiles: new Map([[DASHBOARD_ROUTE, guideTile(values, page)]]) };
  }),
);

/**
 * Slots come from the `guides` table and not from guideEntries(), so building the dashboard makes
 * no guide pages or tiles.
 */
export const dashboardPage = once<DashboardConfig>(() => ({
  kind: 'dashboard',
  route: DASHBOARD_ROUTE,
  icon: material(0xe88a),
  title: 'Leafwise',
  searchKeywords: ['home', 'guides'],
  leadingControl: 'drawer',
  menuItems: [searchAction()],
  get theme(): Theme {
    return loadedThemes().dashboardTheme();
  },
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  permissions: [],
  nativeAdPlacement: undefined,
  appBarHeight: 56,
  slots: guides.map((guide) => ({ entryRoute: guide.route, tileKey: DASHBOARD_ROUTE })),
  columns: 2,
  resolvedTiles: undefined,
}));
