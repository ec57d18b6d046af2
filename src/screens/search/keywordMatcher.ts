/** The keyword texts that match `query`, best match first. */
export type KeywordMatcher = (texts: readonly string[], query: string) => readonly string[];

/** Fetches the matcher's code on first use, so it stays out of the start-up bundle. */
export type LoadKeywordMatcher = () => Promise<KeywordMatcher>;
