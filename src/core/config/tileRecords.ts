/*
 * Describes dashboard tiles as read-only records told apart by `kind`: a page tile carries its
 * captions and the page config it targets, a native ad tile a dashboard config, and both share
 * size, margin and card look. Their keys are meant to come from one counter held by this module.
 */
import type { CustomPageConfig, DashboardConfig } from './pageRecords.ts';
import type { TextStyle } from './textStyle.ts';

export interface CardShape {
  radius: number;
  borderWidth: number;
  /** 0xAARRGGBB */
  borderColor: number;
}

export interface TileSpan {
  across: number;
  along: number;
}

interface TileBase {
  /** Unique per tile object. */
  readonly key: string;
  readonly cellsAcross: number;
  readonly cellsAlong: number;
  readonly span: TileSpan;
  readonly margin: number;
  readonly shape: CardShape;
  readonly cardColor: number;
}

export interface PageTile extends TileBase {
  readonly kind: 'page';
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly captionColor: number;
  readonly iconTheme: { color: number; opacity: number; size: number };
  readonly target: CustomPageConfig;
}

export interface NativeAdCard extends TileBase {
  readonly kind: 'nativeAd';
  readonly dashboard: DashboardConfig;
}

export type DashboardTile = PageTile | NativeAdCard;

let nextTileKey = 0;

/** A fresh identity key for a tile object. */
export function freshTileKey(prefix: string): string {
  // Counts up before use and is shared by all prefixes, so keys differ whatever the prefix: asking
  // for "a" and then "b" first gives a#1 and b#2.
  nextTileKey += 1;
  return `${prefix}#${nextTileKey}`;
}

export function spanOf(cellsAcross: number, cellsAlong: number): TileSpan {
  return { across: cellsAcross, along: cellsAlong };
}
