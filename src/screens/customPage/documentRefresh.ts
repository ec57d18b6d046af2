import { isHtmlSpace, startTags, type HtmlToken } from './htmlTokens.ts';
import { withEdits } from './textEdits.ts';

/** A refresh a document declares in its markup: after `seconds`, load `url` (relative to it). */
export interface DeclaredRefresh {
  readonly seconds: number;
  /** Empty: the document itself. */
  readonly url: string;
}

const isRefresh = (token: HtmlToken) =>
  token.name === 'meta' && token.attributes.get('http-equiv')?.trim().toLowerCase() === 'refresh';

/** The document's refreshing meta tags, in order. */
const refreshTags = (html: string) => startTags(html).filter(isRefresh);

/** A refresh's content read as browsers read it ("5; url='next.html'"), or undefined. */
export function parseRefresh(content: string): DeclaredRefresh | undefined {
  let at = 0;
  const skipSpace = () => {
    while (isHtmlSpace(content[at])) at++;
  };
  skipSpace();
  const digits = /^\d*/.exec(content.slice(at))![0];
  at += digits.length;
  if (digits === '' && content[at] !== '.') return undefined;
  while (/[\d.]/.test(content[at] ?? '')) at++;
  if (at >= content.length) return { seconds: Number(digits || 0), url: '' };
  if (![';', ','].includes(content[at]) && !isHtmlSpace(content[at])) return undefined;
  skipSpace();
  if (content[at] === ';' || content[at] === ',') at++;
  skipSpace();
  let rest = content.slice(at);
  const named = /^url\s*=\s*/i.exec(rest);
  if (named) rest = rest.slice(named[0].length);
  if (named || !/^url/i.test(rest)) {
    const quote = rest[0] === '"' || rest[0] === "'" ? rest[0] : '';
    if (quote) {
      rest = rest.slice(1);
      const end = rest.indexOf(quote);
      if (end >= 0) rest = rest.slice(0, end);
    }
  }
  return { seconds: Number(digits || 0), url: rest };
}

const firstRefresh = (tags: readonly HtmlToken[]) => {
  for (const tag of tags) {
    const refresh = parseRefresh(tag.attributes.get('content') ?? '');
    if (refresh) return refresh;
  }
  return undefined;
};

const madeInert = (html: string, tags: readonly HtmlToken[]) =>
  withEdits(
    html,
    tags.map((tag) => ({ at: tag.attributeAt.get('http-equiv')!, remove: 0, insert: 'data-' })),
  );

/** The refresh the document declares: the first refreshing tag that parses, as browsers take it. */
export const declaredRefresh = (html: string): DeclaredRefresh | undefined => firstRefresh(refreshTags(html));

/**
 * The document with its refreshing tags made inert, so its frame never loads by itself what the web
 * view decides: each keeps its place and content under another attribute name.
 */
export const withoutRefresh = (html: string): string => madeInert(html, refreshTags(html));

/** Both of the above from one reading of the document. */
export function inertRefresh(html: string): { text: string; refresh: DeclaredRefresh | undefined } {
  const tags = refreshTags(html);
  return { text: madeInert(html, tags), refresh: firstRefresh(tags) };
}

// Timers hold their delay in 32 bits: a longer one would fire at once.
const LONGEST_DELAY_MS = 2 ** 31 - 1;

/** The refresh's delay for a timer, or undefined for one too far off to come ("never"). */
export function refreshDelayMs({ seconds }: DeclaredRefresh): number | undefined {
  const ms = seconds * 1000;
  return ms <= LONGEST_DELAY_MS ? ms : undefined;
}
