import type { Theme } from '@mui/material/styles';
import type { DashboardTile } from './tileRecords.ts';

/** A glyph of an icon font. */
export interface IconGlyph {
  codePoint: number;
  fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';
  fontPackage: string;
  matchTextDirection: boolean;
}

/** Pushes a route by name; the navigator of the screen that runs the action. */
export interface RoutePusher {
  pushNamed(route: string): void;
}

/**
 * What an app bar action does: "about" pushes the About page, "search" opens the frame's search.
 * The frame maps every kind to its behaviour, so a new kind fails to compile until it has one.
 */
export type AppBarActionKind = 'about' | 'search';

/** One entry of a page's app bar: an icon button and, in an overflow menu, a text entry. */
export interface AppBarAction {
  readonly kind: AppBarActionKind;
  readonly id: string;
  readonly button: { icon: IconGlyph; label: string; size: number; padding: number };
  readonly menuEntry: { text: string; height: number };
}

/**
 * The control before the title: "drawer" the menu button of the app's drawer, "none" nothing;
 * "backButton" and "null" the usual back button when there is a page below.
 */
export type LeadingControl = 'drawer' | 'none' | 'backButton' | 'null';

export interface NativeAdPlacement {
  readonly networks: readonly string[];
}

/** What every page record has. */
export interface PageConfigBase {
  readonly kind: string;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly leadingControl: LeadingControl;
  /** null: the record answers no action list. */
  readonly menuItems: readonly AppBarAction[] | null;
  /** The page's own theme; undefined: the app theme applies. */
  readonly theme: Theme | undefined;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  /** Nothing asks for a permission before a page opens; the checker refuses a non-empty list. */
  readonly permissions: readonly string[];
  readonly nativeAdPlacement: NativeAdPlacement | undefined;
}

export interface CustomPageConfig extends PageConfigBase {
  readonly kind: 'custom';
  readonly htmlFile: string;
}

export interface DashboardSlot {
  readonly entryRoute: string;
  readonly tileKey: string;
}

export interface DashboardConfig extends PageConfigBase {
  readonly kind: 'dashboard';
  readonly appBarHeight: number;
  readonly slots: readonly DashboardSlot[];
  readonly columns: number;
  /** Filled on first use by resolveTiles. */
  resolvedTiles: readonly DashboardTile[] | undefined;
}

export interface AboutPageConfig extends PageConfigBase {
  readonly kind: 'about';
  readonly authorName: string;
  readonly developerPageUrl: string;
}

export type PageConfig = CustomPageConfig | DashboardConfig | AboutPageConfig;

/** The kinds of page; every one needs a screen in the route table's map, or the build fails. */
export type PageKind = PageConfig['kind'];

export type PageOfKind<K extends PageKind> = Extract<PageConfig, { kind: K }>;

/** An element of AppConfig.pages: a page and the tiles it contributes, keyed by dashboard route or card id. */
export interface PageEntry<P extends PageConfig = PageConfig> {
  readonly page: P;
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

export type CustomPageEntry = PageEntry<CustomPageConfig>;
export type DashboardEntry = PageEntry<DashboardConfig>;
export type AboutPageEntry = PageEntry<AboutPageConfig>;
