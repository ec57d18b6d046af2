import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../core/config/appRecords.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { pagesByKeywordText, searchPages as searchWith } from './searchPages.ts';
import { loadKeywordMatcher as fuse } from './keywordMatcher.fuse.ts';
import { loadKeywordMatcher as none } from './keywordMatcher.none.ts';

const page = (route: string, searchKeywords: string[]) =>
  ({ route, searchKeywords }) as unknown as PageConfig;
const configOf = (pages: PageConfig[]) =>
  ({ pages: pages.map((p) => ({ page: p, tiles: new Map() })) }) as unknown as AppConfig;
const routes = (pages: readonly PageConfig[]) => pages.map((p) => p.route);
const searchPages = (query: string, searched: AppConfig) => searchWith(query, searched, fuse);

const photos = page('/photos', ['photo', 'widget']);
const tools = page('/tools', ['widget', 'tools']);
const frames = page('/frames', ['photo', 'widget']);
const colors = page('/colors', ['color', 'palette']);
const hidden = page('/hidden', []);
const config = configOf([photos, tools, hidden, frames, colors, photos]);

describe('searchPages', () => {
  it('groups pages under their joined keyword text, in configuration order, skipping pages without keywords', () => {
    const map = pagesByKeywordText(config);
    expect([...map.keys()]).toEqual(['photo widget', 'widget tools', 'color palette']);
    expect(routes(map.get('photo widget') ?? [])).toEqual(['/photos', '/frames', '/photos']);
  });

  it('ranks the best match first and gives pages sharing a text together, each page once', async () => {
    // "widget" is at the very start of one text and further in the other.
    expect(routes(await searchPages('widget', config))).toEqual(['/tools', '/photos', '/frames']);
    // Case does not count, and the match is fuzzy: "color palette" comes in as a weaker match.
    expect(routes(await searchPages('PHOTO', config))).toEqual(['/photos', '/frames', '/colors']);
  });

  it('ranks by how well the text matches, not by how many words it has', async () => {
    // An exact "widgets" five letters in beats "widget" at the start with a letter missing.
    const long = page('/long', ['home', 'widgets', 'for', 'your', 'phone', 'screen']);
    const short = page('/short', ['widget']);
    expect(routes(await searchPages('widgets', configOf([short, long])))).toEqual(['/long', '/short']);
  });

  // Where nothing can match, the matcher is not even asked: a build without one finds nothing too.
  it.each([
    ['an empty query', '', config, none],
    ['a query that matches nothing', 'zzzzzzzz', config, fuse],
    ['pages without keywords', 'hidden', configOf([hidden]), none],
  ])('finds nothing for %s', async (_case, query, searched, matcher) => {
    expect(await searchWith(query, searched, matcher)).toEqual([]);
  });

  it('refuses to search keywords in a build that carries no matcher, rather than find nothing', async () => {
    await expect(searchWith('photo', config, none)).rejects.toThrow('no keyword matcher');
  });
});
