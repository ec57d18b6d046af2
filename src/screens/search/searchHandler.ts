import type { PageConfig } from '../../core/config/pageRecords.ts';
import type { SearchResultsController } from './searchResultsController.ts';

/** What the search field calls with its text on every change. */
export type OnSearchChanged = (text: string) => Promise<void>;

export type PageSearch = (query: string) => Promise<readonly PageConfig[]>;

/**
 * Turns the search field's text into the results state. A search finishes later than it starts,
 * so only the answer to the latest text is shown: an older, slower one never overwrites it, and
 * none brings back results after the field was emptied.
 */
export class SearchHandler {
  private latest = 0;

  constructor(
    private readonly results: SearchResultsController,
    private readonly search: PageSearch,
  ) {}

  onSearchChanged: OnSearchChanged = async (text) => {
    const ticket = ++this.latest;
    if (text === '') {
      this.results.showNoSearch();
      return;
    }
    const hits = await this.search(text);
    if (ticket === this.latest) this.results.showHits(hits);
  };
}
