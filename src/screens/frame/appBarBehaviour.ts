import { ABOUT_ROUTE } from '../../core/config/appBarActions.ts';
import type { AppBarAction, AppBarActionKind, RoutePusher } from '../../core/config/pageRecords.ts';
import { openSearchOnTopScreen } from '../search/searchTrigger.ts';

// Every kind has its behaviour here: a kind added to the union fails to compile until it does.
// `control` is the element the person used: the search gives it the focus back when it closes.
const behaviours: {
  readonly [K in AppBarActionKind]: (navigator: RoutePusher, control: HTMLElement | null) => void;
} = {
  // Directly, never through the navigation hub.
  about: (navigator) => navigator.pushNamed(ABOUT_ROUTE),
  // Only the frame on top has its action under the user's finger: its search bar gets OpenSearch.
  search: (_navigator, control) => void openSearchOnTopScreen(control),
};

export function performAction(
  action: AppBarAction,
  navigator: RoutePusher,
  control: HTMLElement | null = null,
): void {
  behaviours[action.kind](navigator, control);
}
