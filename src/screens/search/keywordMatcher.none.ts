import type { LoadKeywordMatcher } from './keywordMatcher.ts';

/**
 * The build of an app none of whose pages has search keywords: a search there finds nothing
 * before it would match, so the build carries no matcher. Asked anyway, it says why.
 */
export const loadKeywordMatcher: LoadKeywordMatcher = () =>
  Promise.reject(new Error('This build carries no keyword matcher: its app gave no page search keywords'));
