import { useState } from 'react';
import { useServices } from '../../core/services.ts';
import { SearchHandler, type OnSearchChanged } from './searchHandler.ts';
import { searchPages } from './searchPages.ts';
import { loadKeywordMatcher } from '@keyword-matcher';
import { SearchResultsController } from './searchResultsController.ts';

/** A frame's search results and the handler that fills them from the search field's text. */
export interface FrameSearch {
  results: SearchResultsController;
  onSearchChanged: OnSearchChanged;
}

/** Made once with the frame and kept for as long as it is mounted. */
export function useFrameSearch(): FrameSearch {
  const { config } = useServices();
  const [search] = useState<FrameSearch>(() => {
    const results = new SearchResultsController();
    const handler = new SearchHandler(results, (query) => searchPages(query, config, loadKeywordMatcher));
    return { results, onSearchChanged: handler.onSearchChanged };
  });
  return search;
}
