import type { AppConfig } from '../../core/config/appRecords.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';

/** Keyword text (a page's keywords joined by spaces) to the pages that have it, in configuration order. */
export function pagesByKeywordText(config: AppConfig): Map<string, PageConfig[]> {
  const byText = new Map<string, PageConfig[]>();
  for (const { page } of config.pages) {
    if (page.searchKeywords.length === 0) continue;
    const text = page.searchKeywords.join(' ');
    const pages = byText.get(text);
    if (pages) pages.push(page);
    else byText.set(text, [page]);
  }
  return byText;
}

/**
 * The pages whose keywords match `query`, best match first, each page once. The matcher is
 * loaded on the first search, so it stays out of the start-up bundle.
 */
export async function searchPages(query: string, config: AppConfig): Promise<PageConfig[]> {
  if (query === '') return [];
  const byText = pagesByKeywordText(config);
  if (byText.size === 0) return [];
  const { default: Fuse } = await import('fuse.js');
  // The matcher's own defaults are the settings wanted (location 0, distance 100, threshold 0.6),
  // but for its field-length norm, which would rank a text by how many words it has.
  const matches = new Fuse([...byText.keys()], { ignoreFieldNorm: true }).search(query);
  const found = new Set<PageConfig>();
  for (const match of matches) {
    for (const page of byText.get(match.item) ?? []) found.add(page);
  }
  return [...found];
}
