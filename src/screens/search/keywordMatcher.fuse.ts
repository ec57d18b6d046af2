import type { LoadKeywordMatcher } from './keywordMatcher.ts';

/** Fuse.js, for a build of an app with search keywords. */
export const loadKeywordMatcher: LoadKeywordMatcher = async () => {
  const { default: Fuse } = await import('fuse.js');
  // The matcher's own defaults are the settings wanted (location 0, distance 100, threshold 0.6),
  // but for its field-length norm, which would rank a text by how many words it has.
  return (texts, query) =>
    new Fuse(texts, { ignoreFieldNorm: true }).search(query).map((match) => match.item);
};
