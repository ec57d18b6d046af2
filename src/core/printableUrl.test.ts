import { describe, expect, it } from 'vitest';
import { printableUrl } from './printableUrl.ts';

describe('printableUrl', () => {
  it.each([
    ['https://r.example/ping?a=app+one&v=2', 'app one', 'https://r.example/ping?a=<app id>&v=2'],
    ['https://r.example/ping?a=app%20one', 'app one', 'https://r.example/ping?a=<app id>'],
    [
      'Report url -> https://r.example/e?v=2&a=%21id&_s=x more',
      '!id',
      'Report url -> https://r.example/e?v=2&a=<app id>&_s=x more',
    ],
    // Another parameter with the same value, or another id, is left as it is.
    ['https://r.example/e?la=id&b=id&a=other', 'id', 'https://r.example/e?la=id&b=id&a=other'],
  ])('%s', (text, appId, printed) => {
    expect(printableUrl(text, appId)).toBe(printed);
  });
});
