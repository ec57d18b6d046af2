import type { PageConfig } from '../../core/config/pageRecords.ts';
import { StateHolder } from '../../core/stateHolder.ts';

/** NoSearch holds an empty list; SearchHits may hold an empty one too. */
export interface SearchResultsState {
  readonly kind: 'NoSearch' | 'SearchHits';
  readonly results: readonly PageConfig[];
}

const noSearch: SearchResultsState = { kind: 'NoSearch', results: [] };

function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind &&
    a.results.length === b.results.length &&
    a.results.every((page, i) => page === b.results[i])
  );
}

/** What the content area shows: the page itself, or the result list of a search. */
export class SearchResultsController extends StateHolder<SearchResultsState> {
  constructor() {
    super(noSearch, sameResults);
  }

  showNoSearch(): void {
    this.set(noSearch);
  }

  showHits(results: readonly PageConfig[]): void {
    this.set({ kind: 'SearchHits', results: [...results] });
  }
}
