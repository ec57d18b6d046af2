import { aboutRoute } from '../../core/config/lookup.ts';
import type { AppConfig } from '../../core/config/appRecords.ts';
import type { AppBarAction, AppBarActionKind, RoutePusher } from '../../core/config/pageRecords.ts';
import type { SearchBars } from '../../core/services.ts';

/** What an action acts on: the navigator of its screen, the app's configuration, its search bars. */
export interface ActionContext {
  readonly navigator: RoutePusher;
  readonly config: Pick<AppConfig, 'pages'>;
  readonly searchBars: SearchBars;
}

// Every kind has its behaviour here: a kind added to the union fails to compile until it does.
// `control` is the element the person used: the search gives it the focus back when it closes.
const behaviours: {
  readonly [K in AppBarActionKind]: (context: ActionContext, control: HTMLElement | null) => void;
} = {
  // Directly, never through the navigation hub; the checker refuses the action in an app without
  // an About page, so there is always one to open.
  about: ({ navigator, config }) => {
    const route = aboutRoute(config);
    if (route !== undefined) navigator.pushNamed(route);
  },
  // Only the frame on top has its action under the user's finger: its search bar gets OpenSearch.
  search: ({ searchBars }, control) => void searchBars.openSearchOnTopScreen(control),
};

export function performAction(
  action: AppBarAction,
  context: ActionContext,
  control: HTMLElement | null = null,
): void {
  behaviours[action.kind](context, control);
}
