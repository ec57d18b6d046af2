import { FocusHandle } from './focusHandle.ts';
import { StateHolder } from '../../core/stateHolder.ts';

export type SearchBarEvent = 'OpenSearch' | 'CloseSearch';

/** Both states carry the one focus handle of the search field. */
export interface SearchBarState {
  readonly kind: 'SearchClosed' | 'SearchOpen';
  readonly focus: FocusHandle;
}

/** Whether the search bar is open; starts closed. */
export class SearchBarController extends StateHolder<SearchBarState> {
  readonly focus: FocusHandle;

  constructor(focus: FocusHandle = new FocusHandle()) {
    super({ kind: 'SearchClosed', focus }, (a, b) => a.kind === b.kind && a.focus === b.focus);
    this.focus = focus;
  }

  add(event: SearchBarEvent): void {
    this.set({ kind: event === 'OpenSearch' ? 'SearchOpen' : 'SearchClosed', focus: this.focus });
  }
}
