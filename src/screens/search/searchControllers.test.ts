/*
 * Checks the two state holders behind the search without rendering anything. Each test subscribes,
 * sends a run of changes and compares what was announced with what was sent, since listeners rely
 * on hearing real changes only, and in order.
 */
import { describe, expect, it } from 'vitest';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { SearchBarController, type SearchBarState } from './searchBarController.ts';
import { SearchResultsController } from './searchResultsController.ts';

/**
 * Only the route is filled in, as these tests read nothing else of a page.
 */
const page = (route: string) => ({ route }) as PageConfig;

describe('SearchBarController', () => {
  it('starts closed and announces only changes, always with the same focus handle', () => {
    const controller = new SearchBarController();
    const seen: SearchBarState[] = [];
    controller.subscribe((state) => seen.push(state));
    expect(controller.state.kind).toBe('SearchClosed');
    // The first CloseSearch repeats the starting state and the second OpenSearch repeats the open
    // one, so five events give three announcements.
    for (const event of ['CloseSearch', 'OpenSearch', 'OpenSearch', 'CloseSearch', 'OpenSearch'] as const) {
      controller.add(event);
    }
    expect(seen.map((s) => s.kind)).toEqual(['SearchOpen', 'SearchClosed', 'SearchOpen']);
    // A set drops repeats of the same object, so it matches a set of one only if all the states
    // share one handle.
    expect(new Set(seen.map((s) => s.focus))).toEqual(new Set([controller.focus]));
  });

  it('tells every listener of events in their arrival order, also of one sent while announcing', () => {
    const controller = new SearchBarController();
    const first: string[] = [];
    const second: string[] = [];
    controller.subscribe((state) => {
      first.push(state.kind);
      // Sent while the second listener has yet to hear of SearchOpen. Announced on the spot, it
      // would reach that listener as closed before open.
      if (state.kind === 'SearchOpen') controller.add('CloseSearch');
    });
    controller.subscribe((state) => second.push(state.kind));
    controller.add('OpenSearch');
    expect(first).toEqual(['SearchOpen', 'SearchClosed']);
    expect(second).toEqual(['SearchOpen', 'SearchClosed']);
    expect(controller.state.kind).toBe('SearchClosed');
  });
});

describe('SearchResultsController', () => {
  it('keeps an empty result list apart from no search, and equal lists are not announced again', () => {
    const controller = new SearchResultsController();
    const seen: string[] = [];
    controller.subscribe((state) =>
      seen.push(`${state.kind}:${state.results.map((p) => p.route).join(',')}`),
    );
    const a = page('/a');
    const b = page('/b');
    controller.showNoSearch();
    controller.showHits([]);
    controller.showHits([]);
    controller.showHits([a, b]);
    controller.showHits([a, b]);
    // The same pages in another order count as a change, because the order is what the list shows.
    controller.showHits([b, a]);
    controller.showNoSearch();
    // Seven calls give four announcements: the opening showNoSearch and the two repeated lists
    // change nothing.
    expect(seen).toEqual(['SearchHits:', 'SearchHits:/a,/b', 'SearchHits:/b,/a', 'NoSearch:']);
  });
});
