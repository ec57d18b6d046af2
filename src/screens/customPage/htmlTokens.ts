/**
 * One token of HTML markup as the browser's tokenizer reads it outside of raw-text elements: enough
 * to find where a document's head starts and which encoding its meta tags name. `end` is the index
 * after the token; a tag cut off by the end of the text is "eof", as the browser drops it.
 */
export interface HtmlToken {
  readonly kind: 'text' | 'comment' | 'doctype' | 'start' | 'end' | 'eof';
  readonly start: number;
  readonly end: number;
  /** The tag name in lower case; empty for other kinds. */
  readonly name: string;
  /** A tag's attributes, names in lower case; the first of a repeated name counts. */
  readonly attributes: ReadonlyMap<string, string>;
  /** Where each attribute's name starts in the text. */
  readonly attributeAt: ReadonlyMap<string, number>;
}

const NONE: ReadonlyMap<string, string> = new Map();
export const isHtmlSpace = (char: string | undefined) =>
  char === ' ' || char === '\t' || char === '\n' || char === '\f' || char === '\r';
const isAlpha = (char: string | undefined) => char !== undefined && /^[a-z]$/i.test(char);

const NOWHERE: ReadonlyMap<string, number> = new Map();

const token = (
  kind: HtmlToken['kind'],
  start: number,
  end: number,
  name = '',
  attributes = NONE,
  attributeAt = NOWHERE,
) => ({ kind, start, end, name, attributes, attributeAt });

/** The index after the first ">" from `from`, or the end of the text. */
function pastClose(text: string, from: number): number {
  const close = text.indexOf('>', from);
  return close < 0 ? text.length : close + 1;
}

// Searched from a comment's body on, to its first end: each comment reads only its own text.
const COMMENT_CLOSE = /--!?>/g;

function commentEnd(text: string, at: number): number {
  const body = at + 4;
  if (text[body] === '>') return body + 1;
  if (text.startsWith('->', body)) return body + 2;
  COMMENT_CLOSE.lastIndex = body;
  return COMMENT_CLOSE.exec(text) ? COMMENT_CLOSE.lastIndex : text.length;
}

function tag(text: string, at: number, nameAt: number, kind: 'start' | 'end'): HtmlToken {
  let i = nameAt;
  while (i < text.length && !isHtmlSpace(text[i]) && text[i] !== '/' && text[i] !== '>') i++;
  const name = text.slice(nameAt, i).toLowerCase();
  const attributes = new Map<string, string>();
  const attributeAt = new Map<string, number>();
  const skipSpace = () => {
    while (isHtmlSpace(text[i])) i++;
  };
  while (i < text.length) {
    const char = text[i];
    if (isHtmlSpace(char) || char === '/') {
      i++;
      continue;
    }
    if (char === '>') return token(kind, at, i + 1, name, attributes, attributeAt);
    const nameStart = i++;
    while (i < text.length && !isHtmlSpace(text[i]) && !'/>='.includes(text[i])) i++;
    const attribute = text.slice(nameStart, i).toLowerCase();
    let value = '';
    skipSpace();
    if (text[i] === '=') {
      i++;
      skipSpace();
      const quote = text[i];
      if (quote === '"' || quote === "'") {
        const close = text.indexOf(quote, i + 1);
        if (close < 0) break;
        value = text.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < text.length && !isHtmlSpace(text[i]) && text[i] !== '>') i++;
        value = text.slice(valueStart, i);
      }
    }
    if (!attributes.has(attribute)) {
      attributes.set(attribute, value);
      attributeAt.set(attribute, nameStart);
    }
  }
  return token('eof', at, text.length);
}

/** Text from `at` up to the next "<" after it, which may start a tag. */
function textRun(text: string, at: number): HtmlToken {
  const next = text.indexOf('<', at + 1);
  return token('text', at, next < 0 ? text.length : next);
}

/** The token that starts at `at`; text runs up to the next "<". */
export function htmlTokenAt(text: string, at: number): HtmlToken {
  if (at >= text.length) return token('eof', at, at);
  if (text[at] !== '<') return textRun(text, at);
  const next = text[at + 1];
  if (text.startsWith('<!--', at)) return token('comment', at, commentEnd(text, at));
  if (next === '!') {
    const kind = /^doctype/i.test(text.slice(at + 2, at + 9)) ? 'doctype' : 'comment';
    return token(kind, at, pastClose(text, at + 2));
  }
  if (next === '?') return token('comment', at, pastClose(text, at + 1));
  if (next === '/') {
    if (isAlpha(text[at + 2])) return tag(text, at, at + 2, 'end');
    // "</>" is dropped; "</" before anything else opens a bogus comment.
    if (at + 2 < text.length) return token('comment', at, pastClose(text, at + 2));
    return textRun(text, at);
  }
  if (isAlpha(next)) return tag(text, at, at + 1, 'start');
  return textRun(text, at);
}

// Elements whose content the tokenizer reads as text: a "<meta" inside them is no tag. Each
// finds its end tag from where it is, without copying the rest of the document.
const RAW_TEXT_ENDS = new Map(
  ['script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript'].map((name) => [
    name,
    new RegExp(`</${name}[\\s/>]`, 'gi'),
  ]),
);

/** Every start tag of the document, in order, skipping the text of elements that hold only text. */
export function startTags(html: string): HtmlToken[] {
  const found: HtmlToken[] = [];
  for (let at = 0; at < html.length;) {
    const token = htmlTokenAt(html, at);
    if (token.kind === 'eof') break;
    at = token.end;
    if (token.kind !== 'start') continue;
    found.push(token);
    const close = RAW_TEXT_ENDS.get(token.name);
    if (close) {
      close.lastIndex = at;
      const end = close.exec(html);
      if (!end) break;
      at = end.index;
    }
  }
  return found;
}
