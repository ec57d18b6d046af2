/*
 * Checks how request URLs are put together: `serviceUrl` takes the host from the base URL and
 * joins the query pairs, and `formEncode` escapes each key and value.
 */
import { describe, expect, it } from 'vitest';
import { formEncode } from './formEncoding.ts';
import { serviceUrl } from './serviceUrl.ts';

describe('serviceUrl', () => {
  it.each([
    'https://reports.example.test/',
    'http://reports.example.test:8080/base/path?x=1#top',
    'https://user:pw@REPORTS.example.test',
  ])('uses https and only the host of %s', (baseUrl) => {
    expect(
      serviceUrl(baseUrl, '/v3/ping/', [
        ['_v', '3'],
        ['a', 'id'],
      ]),
    ).toBe('https://reports.example.test/v3/ping/?_v=3&a=id');
  });

  it('keeps the pairs in the order given', () => {
    const url = serviceUrl('https://h.test', '/p/', [
      ['z', '1'],
      ['a', '2'],
      ['m', '3'],
    ]);
    expect(url).toBe('https://h.test/p/?z=1&a=2&m=3');
  });

  // Without a scheme the text is not an absolute URL, so the `URL` constructor throws before
  // anything is built.
  it('fails for a base URL without a host form', () => {
    expect(() => serviceUrl('reports.example.test', '/p/', [])).toThrow();
  });
});

describe('formEncode', () => {
  // A space becomes a plus sign, and other characters become their UTF-8 bytes, so the euro sign
  // takes three escapes.
  it.each([
    ['Az09-._~', 'Az09-._~'],
    ['a b', 'a+b'],
    ["&=+/?#!'()*", '%26%3D%2B%2F%3F%23%21%27%28%29%2A'],
    ['é€', '%C3%A9%E2%82%AC'],
  ])('%s as %s', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});
