import { startTags } from './htmlTokens.ts';

const CLOSED_MODE = /^(shadowrootmode\s*=\s*["']?)closed/i;

/**
 * The document with the shadow roots its markup declares closed declared open instead. A closed
 * root hides its links from the bridge's listeners, and the parser makes it without any call the
 * bridge could see; open, its links are offered like any other. Only the page's own scripts can
 * tell the difference.
 */
export function withOpenShadowRoots(html: string): string {
  let text = html;
  for (const tag of startTags(html).reverse()) {
    const at = tag.attributeAt.get('shadowrootmode');
    if (tag.name !== 'template' || at === undefined) continue;
    const rest = text.slice(at, tag.end);
    const mode = CLOSED_MODE.exec(rest);
    if (mode) text = text.slice(0, at) + `${mode[1]}open` + text.slice(at + mode[0].length);
  }
  return text;
}
