import { withOpenShadowRoots } from './declarativeShadow.ts';
import { inertRefresh, type DeclaredRefresh } from './documentRefresh.ts';
import { FRAME_POLICY } from './framePolicy.ts';
import { htmlTokenAt, isHtmlSpace } from './htmlTokens.ts';
import { bridgeScript, type BridgeOptions } from './webViewBridge.ts';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// End tags the parser treats as the start of the head's content; it ignores all others there.
const CLOSING_BEFORE_HEAD = new Set(['head', 'body', 'html', 'br']);

/**
 * Where the head's content starts, read as the browser's parser reads a document's opening: after an
 * explicit head tag, or else before the first thing that makes the parser open the head itself.
 * Comments, the doctype and whitespace before it are skipped however they are written.
 */
export function headContentOffset(html: string): number {
  let at = 0;
  for (;;) {
    const token = htmlTokenAt(html, at);
    switch (token.kind) {
      case 'text':
        for (let char = at; char < token.end; char++) if (!isHtmlSpace(html[char])) return char;
        break;
      case 'start':
        if (token.name === 'head') return token.end;
        if (token.name !== 'html') return at;
        break;
      case 'end':
        if (CLOSING_BEFORE_HEAD.has(token.name)) return at;
        break;
      case 'eof':
        return at;
    }
    at = token.end;
  }
}

/**
 * A document's own text as its frame takes it: every character the document's own, in its order,
 * but for its refreshing meta tags, made inert (the web view carries their refresh out itself), and
 * its closed declarative shadow roots, made open. Made once per history entry: a step back shows it
 * again as it is.
 */
export interface PreparedDocument {
  readonly text: string;
  /** Where what the web view puts first goes: the start of the head's content. */
  readonly headAt: number;
  /** The refresh the document declares. */
  readonly refresh: DeclaredRefresh | undefined;
}

export function preparedDocument(html: string): PreparedDocument {
  // A byte-order mark is no content: left in the text it would put the document in quirks mode.
  const own = html.startsWith('\uFEFF') ? html.slice(1) : html;
  const { text: inert, refresh } = inertRefresh(own);
  const text = withOpenShadowRoots(inert);
  return { text, headAt: headContentOffset(text), refresh };
}

/**
 * The prepared text ready for the web view's frame: the frame policy, its address as the base of its
 * relative links and resources, and the bridge as its first script, at the start of its head.
 */
export function framedDocument({ text, headAt }: PreparedDocument, options: BridgeOptions): string {
  const base = options.documentUrl.replace(/#.*$/s, '');
  const inserted =
    `<meta http-equiv="Content-Security-Policy" content="${FRAME_POLICY}">` +
    `<base href="${escapeAttribute(base)}"><script>${bridgeScript(options)}</script>`;
  return text.slice(0, headAt) + inserted + text.slice(headAt);
}

/** The document's text ready for the web view's frame, prepared and framed. */
export function prepareDocument(html: string, options: BridgeOptions): string {
  return framedDocument(preparedDocument(html), options);
}
