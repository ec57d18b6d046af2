/*
 * Checks how a page's text is made ready for the web view's frame. Each case runs prepareDocument
 * on a small document and looks at the string that comes back: where the inserted tags land, what
 * the base address becomes and which pieces of the page are rewritten. The last group does the
 * same at a size where rescanning the rest of the text for each piece would show as a stall.
 */
import { describe, expect, it } from 'vitest';
import { OPENINGS } from '../../../tests/fixtures/documentOpenings.ts';
import { headContentOffset, prepareDocument } from './webViewDocument.ts';

const URL_ = 'http://app.test/downloaded_assets/page/index.html';

describe('prepareDocument', () => {
  it.each(OPENINGS)(
    'inserts the policy, the base and the bridge at the head of %s',
    (_name, before, after) => {
      // The insertion is a splice at this offset, so the prefix and suffix checks below also show
      // that the opening and the rest come through unchanged.
      expect(headContentOffset(before + after)).toBe(before.length);
      const prepared = prepareDocument(before + after, { documentUrl: URL_, scrollY: null });
      expect(prepared.startsWith(`${before}<meta http-equiv="Content-Security-Policy"`)).toBe(true);
      expect(prepared).toContain(`<base href="${URL_}"><script>`);
      expect(prepared.endsWith(`</script>${after}`)).toBe(true);
    },
  );

  it('drops a byte-order mark, which would otherwise be text before the doctype', () => {
    const prepared = prepareDocument('\uFEFF<!doctype html><head></head>', {
      documentUrl: URL_,
      scrollY: null,
    });
    expect(prepared.startsWith('<!doctype html><head><meta ')).toBe(true);
  });

  it('keeps the document address inside its attribute, without the fragment the bridge scrolls to', () => {
    const prepared = prepareDocument('<p>x</p>', {
      documentUrl: 'http://app.test/a"b&c<d.html#part',
      scrollY: null,
    });
    // The ampersand has to be escaped before the quote and the angle bracket, or the result would
    // hold &amp;quot; in place of &quot;.
    expect(prepared).toContain('<base href="http://app.test/a&quot;b&amp;c&lt;d.html">');
  });

  // Each comment's end was looked for to the end of the document, and each change copied it: these
  // took the page's thread for seconds to minutes. Text inside scripts is still skipped, tags and all.
  it.each([
    ['comments', '<li>item</li><!-- item --!>', /<!-- item --!>/g],
    ['refreshing tags', '<meta http-equiv=refresh content="5;url=a.html">', /data-http-equiv=refresh/g],
    [
      'closed shadow roots',
      '<div><template shadowrootmode=closed>x</template></div>',
      /shadowrootmode=open/g,
    ],
    [
      'scripts',
      '<script>"<meta http-equiv=refresh content=0>"</script>',
      /"<meta http-equiv=refresh content=0>"/g,
    ],
  ])('prepares a document of twenty thousand %s whole', (_name, piece, made) => {
    // The body tag opens the head's content here, so the insertion goes in at offset 15, right
    // after the doctype and ahead of the repeated pieces.
    const prepared = prepareDocument(`<!doctype html><body>${piece.repeat(20_000)}`, {
      documentUrl: URL_,
      scrollY: null,
    });
    expect(prepared.match(made)).toHaveLength(20_000);
  });
});
