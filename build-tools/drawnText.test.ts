/*
 * Checks the configuration walk on one small object that mixes what it must collect with what it
 * must leave unread.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../src/core/config/appRecords.ts';
import { drawnContent } from './drawnText.ts';

const glyph = (codePoint: number, fontFamily: string) => ({
  codePoint,
  fontFamily,
  fontPackage: '',
  matchTextDirection: false,
});

describe('drawnContent', () => {
  it('collects icon glyphs and text characters from records, lists and maps, skipping getters and settings', () => {
    const page = { title: 'Ça', icon: glyph(0xf1c9, 'FontAwesome5') };
    const config = {
      pages: [{ page, tiles: new Map([['/d', { title: 'ß', icon: glyph(0xf00a, 'FontAwesome5_Solid') }]]) }],
      drawer: { items: [{ page }] },
      // The walk looks at property descriptors, so this getter never runs; reading it would fail
      // the test.
      get theme(): never {
        throw new Error('read a theme');
      },
      reportService: { signingKey: 'Ω' },
      crashReport: { dsn: 'Ж' },
    } as unknown as AppConfig;
    const content = drawnContent(config);
    // The drawer holds the same page object again, which the seen set skips, so its glyph comes
    // once.
    expect(content.glyphs.map((g) => g.codePoint)).toEqual([0xf1c9, 0xf00a]);
    // The key '/d' adds no characters because a Map's values alone are visited.
    expect([...content.characters].sort((a, b) => a - b)).toEqual([0x61, 0xc7, 0xdf]);
  });
});
