/*
 * Checks that SearchHandler turns texts into the right results state and drops answers that come
 * too late. The first test uses a search that answers by itself; the second holds its answers
 * back, so they can arrive in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { SearchHandler } from './searchHandler.ts';
import { SearchResultsController } from './searchResultsController.ts';

const page = (route: string) => ({ route }) as PageConfig;

/** A search whose answers arrive when the test says. */
function heldSearch() {
  // Keeps the resolver of each search under its query. A repeated query would replace the earlier
  // resolver, so the tests use each held text once.
  const pending = new Map<string, (pages: PageConfig[]) => void>();
  const search = (query: string) => new Promise<PageConfig[]>((resolve) => pending.set(query, resolve));
  return { search, answer: (query: string, pages: PageConfig[]) => pending.get(query)?.(pages) };
}

describe('SearchHandler', () => {
  it('shows the hits of a text, and no search for the empty text', async () => {
    const results = new SearchResultsController();
    const handler = new SearchHandler(results, async (query) => (query === 'a' ? [page('/a')] : []));
    await handler.onSearchChanged('a');
    expect(results.state).toEqual({ kind: 'SearchHits', results: [page('/a')] });
    await handler.onSearchChanged('zz');
    // Finding nothing is still a search, with an empty list; only the empty text gives NoSearch.
    expect(results.state).toEqual({ kind: 'SearchHits', results: [] });
    await handler.onSearchChanged('');
    expect(results.state.kind).toBe('NoSearch');
  });

  it('never lets a slower, older search overwrite a newer text or bring results back after emptying', async () => {
    const held = heldSearch();
    const results = new SearchResultsController();
    const handler = new SearchHandler(results, held.search);
    const first = handler.onSearchChanged('p');
    const second = handler.onSearchChanged('ph');
    held.answer('ph', [page('/photos')]);
    // The older search answers last: it holds ticket 1 while the latest is 2, so its two pages are
    // dropped.
    held.answer('p', [page('/photos'), page('/pets')]);
    await Promise.all([first, second]);
    expect(results.state.results).toEqual([page('/photos')]);

    const late = handler.onSearchChanged('pho');
    // Emptying takes ticket 4 while "pho" holds 3, so the answer given next is ignored. It can be
    // awaited at once because an empty text never reaches the held search.
    await handler.onSearchChanged('');
    held.answer('pho', [page('/photos')]);
    await late;
    expect(results.state.kind).toBe('NoSearch');
  });
});
