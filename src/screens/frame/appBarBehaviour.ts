import { ABOUT_ROUTE } from '../../core/config/appBarActions.ts';
import type { AppBarAction, AppBarActionKind, RoutePusher } from '../../core/config/pageRecords.ts';
import { openSearchOnTopScreen } from '../search/searchTrigger.ts';

// Every kind has its behaviour here: a kind added to the union fails to compile until it does.
const behaviours: { readonly [K in AppBarActionKind]: (navigator: RoutePusher) => void } = {
  // Directly, never through the navigation hub.
  about: (navigator) => navigator.pushNamed(ABOUT_ROUTE),
  // Only the frame on top has its action under the user's finger: its search bar gets OpenSearch.
  search: () => void openSearchOnTopScreen(),
};

export function performAction(action: AppBarAction, navigator: RoutePusher): void {
  behaviours[action.kind](navigator);
}
