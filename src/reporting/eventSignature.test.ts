// @vitest-environment node
import { createHmac, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64UrlUnpadded, eventSignature } from './eventSignature.ts';

// Computed by a different implementation than the one under test.
function nodeSignature(key: string, message: string): string {
  // Node's digest comes unpadded already; lower-casing it whole mirrors the last step of
  // eventSignature, so the two compare as strings.
  return createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(message, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

describe('eventSignature', () => {
  it.each([
    ['dev8key!', '6f1c2b9e-4d3a-4b8e-9c71-2a5d8e0f4b13:1700000000123:admob:i'],
    ['k3y-ÿé€', 'ünïcødé:1:net:e'],
    ['a key longer than the 64-byte block of SHA-1, so it is hashed first.....', 'm'],
  ])('matches HMAC-SHA1 under key %j as URL-safe Base64, unpadded, lower-cased', async (key, message) => {
    const signature = await eventSignature(key, message);
    expect(signature).toBe(nodeSignature(key, message));
    // A SHA-1 digest has 160 bits: 26 characters of 6 bits and one more for the last 4, so 27
    // without padding.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('changes with the time in the message', async () => {
    const first = await eventSignature('dev8key!', 'app:1000:admob:i');
    expect(await eventSignature('dev8key!', 'app:1001:admob:i')).not.toBe(first);
  });
});

describe('base64UrlUnpadded', () => {
  // Lengths 0 to 5 meet each remainder modulo 3: a last group of one byte gives two characters,
  // one of two bytes gives three.
  it.each([0, 1, 2, 3, 4, 5, 20, 64])('encodes %i bytes as Node does', (length) => {
    const bytes = new Uint8Array(randomBytes(length));
    expect(base64UrlUnpadded(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  });

  it('uses "-" and "_" for the last two digits', () => {
    // The 16 bits split into 62, 63 and, with two zero bits appended, 60, which stand for "-", "_"
    // and "8".
    expect(base64UrlUnpadded(new Uint8Array([0xfb, 0xff]))).toBe('-_8');
  });
});
