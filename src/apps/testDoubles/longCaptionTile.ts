// For tests only: a dashboard tile whose caption is longer than any tile can hold.
import type { PageTile } from '../../core/config/tileRecords.ts';
import { customPageEntries, DASHBOARD_ROUTE } from '../velandra/velandraPages.ts';

export const LONG_TITLE = 'Widgets for every screen 🚀 — 漢字のウィジェット، ودجات الشاشة الرئيسية';
export const LONG_SUBTITLE = `${LONG_TITLE}: a subtitle that also runs far past its tile`;

/** Velandra's first tile with a long title and subtitle, drawn in visible colours. */
export function longCaptionTile(): PageTile {
  const tile = customPageEntries()[0].tiles.get(DASHBOARD_ROUTE) as PageTile;
  return {
    ...tile,
    title: LONG_TITLE,
    subtitle: LONG_SUBTITLE,
    titleStyle: { ...tile.titleStyle, color: 0xffffffff },
  };
}
