import { createHmac } from 'node:crypto';

/**
 * Whether an event query carries the signature the app makes: HMAC-SHA1 of "a:t:n:e" under the
 * signing key, URL-safe Base64 without "=", lower-cased.
 */
export function hasValidSignature(query, signingKey) {
  const [a, t, n, e, s] = ['a', 't', 'n', 'e', '_s'].map((key) => query.get(key));
  if ([a, t, n, e, s].some((value) => value === null)) return false;
  const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(`${a}:${t}:${n}:${e}`, 'utf8')
    .digest('base64url')
    .toLowerCase();
  return s === expected;
}
