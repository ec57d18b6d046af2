import { describe, expect, it } from 'vitest';
import { responseText } from './responseText.ts';

const bytes = (...values: number[]) => new Uint8Array(values);
// "é€" in UTF-8, then 0x80 and 0xE9 as single bytes.
const utf8Body = bytes(0xc3, 0xa9, 0xe2, 0x82, 0xac);
const singleByteBody = bytes(0x80, 0xe9);

describe('responseText', () => {
  it.each([
    [null, singleByteBody, '\u0080é'],
    ['application/json', singleByteBody, '\u0080é'],
    ['application/json; charset=utf-8', utf8Body, 'é€'],
    ['application/json;charset="UTF-8"', utf8Body, 'é€'],
    ['text/plain; charset=ISO-8859-1', singleByteBody, '\u0080é'],
    ['text/plain; charset=no-such-charset', singleByteBody, '\u0080é'],
  ])('decodes a body typed %s', (contentType, body, text) => {
    expect(responseText({ status: 200, contentType, body })).toBe(text);
  });
});
