import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent.tsx';

describe('lazyComponent without a fallback', () => {
  it('passes a failed load on and tries it again at the next preload', async () => {
    const Label = () => <p>arrived</p>;
    const load = vi
      .fn<() => Promise<typeof Label>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Label);
    const { preload } = lazyComponent(load);
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toBe(Label);
    await preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
