import { describe, expect, it } from 'vitest';
import { responseText } from './responseText.ts';

const bytes = (...values: number[]) => new Uint8Array(values);
// "é€" in UTF-8, then 0x80 and 0xE9 as single bytes.
const utf8Body = bytes(0xc3, 0xa9, 0xe2, 0x82, 0xac);
const singleByteBody = bytes(0x80, 0xe9);
// '{"a":1}' in UTF-16, each way round, with and without a byte-order mark.
const json = '{"a":1}';
const utf16 = (bigEndian: boolean, bom: boolean) => {
  const units = [...(bom ? [0xfeff] : []), ...[...json].map((c) => c.charCodeAt(0))];
  return bytes(...units.flatMap((u) => (bigEndian ? [u >> 8, u & 0xff] : [u & 0xff, u >> 8])));
};

describe('responseText', () => {
  it.each([
    [null, singleByteBody, '\u0080é'],
    ['application/json', singleByteBody, '\u0080é'],
    ['application/json; charset=utf-8', utf8Body, 'é€'],
    ['application/json;charset="UTF-8"', utf8Body, 'é€'],
    ['text/plain; charset=ISO-8859-1', singleByteBody, '\u0080é'],
    ['text/plain; charset=no-such-charset', singleByteBody, '\u0080é'],
    ['application/json; charset=utf-16', utf16(true, true), json],
    ['application/json; charset=UTF-16', utf16(false, true), json],
    ['application/json; charset=utf-16', utf16(false, false), json],
    ['application/json; charset=utf-16le', utf16(true, true), json],
    ['application/json; charset=utf-16be', utf16(true, false), json],
    ['application/json; charset=utf-8', bytes(0xef, 0xbb, 0xbf, ...new TextEncoder().encode(json)), json],
    // A single-byte charset has no byte-order mark: the bytes are characters.
    ['text/plain; charset=iso-8859-1', bytes(0xfe, 0xff), 'þÿ'],
  ])('decodes a body typed %s', (contentType, body, text) => {
    expect(responseText({ status: 200, contentType, body })).toBe(text);
  });
});
