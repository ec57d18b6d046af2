/*
 * Checks two pure rules of the offline worker: which cache names may be deleted as the replaced
 * worker's, and which addresses count as opening the app.
 */
import { describe, expect, it } from 'vitest';
import { isAppStart } from './appStart.ts';
import { isHandWrittenCache } from './handWrittenCaches.ts';

describe('the caches of the worker this one replaced', () => {
  // For "velandra" a match has 8 + 17 = 25 characters. The "leafwise" key has 25 too but fails on
  // the prefix; the last key has 24.
  it.each([
    ['velandra-0123456789abcdef', true],
    ['velandra-precache-v2-https://apps.example.test/', false],
    ['leafwise-0123456789abcdef', false],
    ['velandra-beta-0123456789abcdef', false],
    ['velandra-0123456789abcde', false],
  ])('%s is one of them for the app "velandra": %s', (key, expected) => {
    expect(isHandWrittenCache(key, 'velandra')).toBe(expected);
  });
});

describe("the app's own address", () => {
  const scope = new URL('https://apps.example.test/velandra/');
  // The query is not part of the pathname, so it does not matter.
  it.each([
    ['https://apps.example.test/velandra/', true],
    ['https://apps.example.test/velandra/?source=homescreen', true],
    ['https://apps.example.test/velandra/index.html', true],
    ['https://apps.example.test/velandra/downloaded_assets/custompage_1/index.html', false],
    ['https://apps.example.test/', false],
    ['https://other.example.test/velandra/', false],
  ])('%s: %s', (url, expected) => {
    expect(isAppStart(new URL(url), scope)).toBe(expected);
  });
});
