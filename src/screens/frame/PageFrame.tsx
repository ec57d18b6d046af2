/*
 * Swaps the area under a fixed app bar between the page's body and the search results. The bar
 * reports to the same search whose `results` holder is subscribed to here, so a state of kind
 * `SearchHits` renders this component again and the cross-fade shows the overlay instead of
 * `body`.
 */
import type { ReactNode } from 'react';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { useFrameSearch } from '../search/frameSearch.ts';
import { SearchOverlay } from '../search/SearchOverlay.tsx';
import { useHolderState } from '../../core/useHolderState.ts';
import { ContentCrossFade } from './ContentCrossFade.tsx';
import { FrameScaffold } from './FrameScaffold.tsx';
import { PageAppBar } from './PageAppBar.tsx';

/** The box frame around custom pages and the About page: a fixed app bar above `body`. */
export function PageFrame({ page, body }: { page: PageConfig; body: ReactNode }) {
  const search = useFrameSearch();
  const { kind, results } = useHolderState(search.results);
  return (
    <FrameScaffold page={page}>
      <PageAppBar page={page} onSearchChanged={search.onSearchChanged} />
      <ContentCrossFade
        showSecond={kind === 'SearchHits'}
        first={body}
        second={<SearchOverlay results={results} />}
      />
    </FrameScaffold>
  );
}
