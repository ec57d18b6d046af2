import { describe, expect, it } from 'vitest';
import { prepareDocument } from './webViewDocument.ts';

const URL_ = 'http://app.test/downloaded_assets/page/index.html';

describe('prepareDocument', () => {
  it.each([
    [
      'at the start of the head',
      '<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body></body></html>',
      '<!doctype html><html lang="en"><head>',
    ],
    [
      'a head with attributes, not a header',
      '<html><header></header><head id="h"><title>t</title></head></html>',
      '<html><header></header><head id="h">',
    ],
    [
      'after the html tag when there is no head',
      '<!DOCTYPE html><HTML><body>x</body></HTML>',
      '<!DOCTYPE html><HTML>',
    ],
    ['after the doctype of a fragment', '<!doctype html><p>x</p>', '<!doctype html>'],
    ['before a bare fragment', '<p>x</p>', ''],
  ])('inserts the base and the bridge %s', (_name, html, before) => {
    const prepared = prepareDocument(html, URL_, { scrollY: 0 });
    expect(prepared.startsWith(`${before}<base href="${URL_}"><script>`)).toBe(true);
    expect(prepared.endsWith(`</script>${html.slice(before.length)}`)).toBe(true);
  });

  it('keeps the document address inside its attribute', () => {
    const prepared = prepareDocument('<p>x</p>', 'http://app.test/a"b&c<d.html', { scrollY: 0 });
    expect(prepared.startsWith('<base href="http://app.test/a&quot;b&amp;c&lt;d.html">')).toBe(true);
  });
});
