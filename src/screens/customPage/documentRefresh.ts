import { htmlTokenAt, isHtmlSpace, type HtmlToken } from './htmlTokens.ts';

/** A refresh a document declares in its markup: after `seconds`, load `url` (relative to it). */
export interface DeclaredRefresh {
  readonly seconds: number;
  /** Empty: the document itself. */
  readonly url: string;
}

// Elements whose content the tokenizer reads as text: a "<meta" inside them is no tag.
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);

const isRefresh = (token: HtmlToken) =>
  token.kind === 'start' &&
  token.name === 'meta' &&
  token.attributes.get('http-equiv')?.trim().toLowerCase() === 'refresh';

/** The document's refreshing meta tags, in order. */
function refreshTags(html: string): HtmlToken[] {
  const found: HtmlToken[] = [];
  for (let at = 0; at < html.length; ) {
    const token = htmlTokenAt(html, at);
    if (token.kind === 'eof') break;
    at = token.end;
    if (isRefresh(token)) found.push(token);
    if (token.kind === 'start' && RAW_TEXT.has(token.name)) {
      const close = new RegExp(`</${token.name}[\\s/>]`, 'i').exec(html.slice(at));
      if (!close) break;
      at += close.index;
    }
  }
  return found;
}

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

/** The refresh the document declares: the first refreshing tag that parses, as browsers take it. */
export function declaredRefresh(html: string): DeclaredRefresh | undefined {
  for (const tag of refreshTags(html)) {
    const refresh = parseRefresh(tag.attributes.get('content') ?? '');
    if (refresh) return refresh;
  }
  return undefined;
}

/**
 * The document with its refreshing tags made inert, so its frame never loads by itself what the web
 * view decides: each keeps its place and content under another attribute name.
 */
export function withoutRefresh(html: string): string {
  let text = html;
  for (const tag of refreshTags(html).reverse()) {
    const at = tag.attributeAt.get('http-equiv')!;
    text = `${text.slice(0, at)}data-${text.slice(at)}`;
  }
  return text;
}
