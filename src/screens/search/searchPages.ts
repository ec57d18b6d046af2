import type { AppConfig } from '../../core/config/appRecords.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import type { LoadKeywordMatcher } from './keywordMatcher.ts';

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
 * The pages whose keywords match `query`, best match first, each page once. Without keywords
 * nothing can match: the matcher is neither asked nor loaded.
 */
export async function searchPages(
  query: string,
  config: AppConfig,
  loadMatcher: LoadKeywordMatcher,
): Promise<PageConfig[]> {
  if (query === '') return [];
  const byText = pagesByKeywordText(config);
  if (byText.size === 0) return [];
  const match = await loadMatcher();
  const found = new Set<PageConfig>();
  for (const text of match([...byText.keys()], query)) {
    for (const page of byText.get(text) ?? []) found.add(page);
  }
  return [...found];
}
