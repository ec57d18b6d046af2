import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The "_s" value the app sends for an event: HMAC-SHA1 of "a:t:n:e" under the UTF-8 bytes of the
 * signing key, URL-safe Base64 without "=", lower-cased.
 */
export function expectedSignature(
  signingKey: string,
  appId: string,
  t: string,
  network: string,
  event: string,
) {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(`${appId}:${t}:${network}:${event}`, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

/** Compares in constant time, so the answer's timing tells nothing about how much matched. */
export function signaturesMatch(expected: string, given: string): boolean {
  const left = Buffer.from(expected, 'utf8');
  const right = Buffer.from(given, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
