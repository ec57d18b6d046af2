import { randomInt, randomUUID } from 'node:crypto';

/** How the client writes an app id: lower-case 8-4-4-4-12 hexadecimal digits. */
export const APP_ID_PATTERN = '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$';
const APP_ID = new RegExp(APP_ID_PATTERN);

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const SIGNING_KEY_LENGTH = 8;

export function isAppId(text: string): boolean {
  return APP_ID.test(text);
}

/** A fresh app id and signing key, both from the system's cryptographic random source. */
export function newAppIdentity(): { id: string; signingKey: string } {
  let signingKey = '';
  for (let i = 0; i < SIGNING_KEY_LENGTH; i++) signingKey += KEY_ALPHABET[randomInt(KEY_ALPHABET.length)];
  return { id: randomUUID(), signingKey };
}
