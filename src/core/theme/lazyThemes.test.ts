import { describe, expect, it, vi } from 'vitest';
import { lazyThemes } from './lazyThemes.ts';

describe('lazyThemes', () => {
  it('refuses a read before the load, loads once, and tries a failed load again', async () => {
    const importThemes = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ name: 'themes' });
    const themes = lazyThemes(importThemes);
    expect(() => themes.loaded()).toThrow('before the theme code had loaded');
    await expect(themes.load()).rejects.toThrow('offline');
    const [first, second] = await Promise.all([themes.load(), themes.load()]);
    expect(first).toBe(second);
    expect(themes.loaded()).toEqual({ name: 'themes' });
    expect(importThemes).toHaveBeenCalledTimes(2);
  });
});
