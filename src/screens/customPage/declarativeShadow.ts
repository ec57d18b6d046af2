import { startTags } from './htmlTokens.ts';
import { withEdits, type TextEdit } from './textEdits.ts';

const CLOSED_MODE = /^(shadowrootmode\s*=\s*["']?)closed/i;

/**
 * The document with the shadow roots its markup declares closed declared open instead. A closed
 * root hides its links from the bridge's listeners, and the parser makes it without any call the
 * bridge could see; open, its links are offered like any other. Only the page's own scripts can
 * tell the difference.
 */
export function withOpenShadowRoots(html: string): string {
  const edits: TextEdit[] = [];
  for (const tag of startTags(html)) {
    const at = tag.attributeAt.get('shadowrootmode');
    if (tag.name !== 'template' || at === undefined) continue;
    const mode = CLOSED_MODE.exec(html.slice(at, tag.end));
    if (mode) edits.push({ at: at + mode[1].length, remove: 'closed'.length, insert: 'open' });
  }
  return withEdits(html, edits);
}
