import { bridgeScript, type BridgeOptions } from './webViewBridge.ts';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// The first of these found is where the head's own content starts.
const HEAD_STARTS = [/<head(?=[\s/>])[^>]*>/i, /<html(?=[\s/>])[^>]*>/i, /<!doctype[^>]*>/i];

/**
 * The document's text ready for the web view's frame: its address as the base of its relative
 * links and resources, and the bridge as its first script.
 */
export function prepareDocument(html: string, documentUrl: string, options: BridgeOptions): string {
  const inserted = `<base href="${escapeAttribute(documentUrl)}"><script>${bridgeScript(options)}</script>`;
  for (const pattern of HEAD_STARTS) {
    const match = pattern.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + inserted + html.slice(end);
    }
  }
  return inserted + html;
}
