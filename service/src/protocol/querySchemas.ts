import { APP_ID_PATTERN } from '../apps/appIdentity.ts';

// Every value arrives as one string; a repeated key arrives as an array and fails its type.
const text = (pattern: string, maxLength: number) => ({ type: 'string', pattern, maxLength }) as const;
const version = { type: 'string', const: '3' } as const;
const appId = text(APP_ID_PATTERN, 36);
const flag = { type: 'string', enum: ['0', '1'] } as const;
const millis = text('^(0|[1-9][0-9]{0,15})$', 16);

export const PING_QUERY = {
  type: 'object',
  required: ['_v', 'a', 'l', 'f', '_cb'],
  additionalProperties: false,
  properties: { _v: version, a: appId, l: flag, f: flag, _cb: millis },
} as const;

export const EVENT_QUERY = {
  type: 'object',
  required: ['_v', 'a', 'n', 'e', 't', '_s'],
  additionalProperties: false,
  properties: {
    _v: version,
    a: appId,
    n: text('^[a-z0-9_-]{1,32}$', 32),
    e: text('^[a-z0-9_-]{1,16}$', 16),
    t: millis,
    // Lower-cased URL-safe Base64 of a 20-byte digest, without "=".
    _s: text('^[a-z0-9_-]{27}$', 27),
  },
} as const;

export interface PingQuery {
  _v: '3';
  a: string;
  l: '0' | '1';
  f: '0' | '1';
  _cb: string;
}

export interface EventQuery {
  _v: '3';
  a: string;
  n: string;
  e: string;
  t: string;
  _s: string;
}
