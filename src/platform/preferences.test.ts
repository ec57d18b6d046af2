/*
 * Checks how typed preferences are read and written over an in-memory store, then how the font
 * catalogue looks up a family. The reading cases put raw text straight into the store's map, so
 * they also cover text that no setter would write.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTextStore, TypedPreferences } from './preferences.ts';
import { textStyle } from './fonts.ts';

describe('TypedPreferences', () => {
  // The text "1e3" would be 1000 to Number, but the digits-only pattern turns it away first, as it
  // does "12.5".
  it.each([
    ['true', true, undefined],
    ['false', false, undefined],
    ['1700000000123', undefined, 1700000000123],
    ['-3', undefined, -3],
    ['TRUE', undefined, undefined],
    ['12.5', undefined, undefined],
    ['1e3', undefined, undefined],
    ['', undefined, undefined],
    ['99999999999999999', undefined, undefined],
  ])('reads %j as bool %j and int %j, anything unreadable as absent', async (text, bool, int) => {
    const store = new MemoryTextStore();
    store.values.set('k', text);
    const prefs = new TypedPreferences(store);
    expect(await prefs.getBool('k')).toBe(bool);
    expect(await prefs.getInt('k')).toBe(int);
  });

  it('writes values as text and refuses what is not a whole number', async () => {
    const store = new MemoryTextStore();
    const prefs = new TypedPreferences(store);
    await prefs.setBool('b', false);
    await prefs.setInt('i', 42);
    expect([...store.values]).toEqual([
      ['b', 'false'],
      ['i', '42'],
    ]);
    // The failure must arrive as a rejected promise: a synchronous throw would end the test before
    // rejects could look at it.
    await expect(prefs.setInt('i', 1.5)).rejects.toThrow();
  });
});

describe('fonts catalogue', () => {
  it('applies a known family and keeps the rest of the style', () => {
    expect(textStyle('Lato', { fontSize: 20, fontWeight: 700, color: 0 })).toMatchObject({
      fontSize: 20,
      fontWeight: 700,
      color: 0,
      fontFamily: expect.stringContaining('Lato'),
    });
  });

  it('fails on a family it lacks', () => {
    expect(() => textStyle('Comic Sans', {})).toThrow("No font family by name 'Comic Sans' was found.");
  });
});
