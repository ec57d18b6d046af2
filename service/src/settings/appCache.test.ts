import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppProfile } from '../storage/store.ts';
import { AppCache, StoreUnavailable } from './appCache.ts';

const ID = '0c5a8d2e-3f41-4b7a-9e2d-6a1b2c3d4e5f';
const profile = (splashDelayMin: number): AppProfile => ({
  app: { id: ID, name: 'Leafwise', signingKey: 'abcdefgh', createdAt: new Date(0) },
  settings: { splashDelayMin },
});

/** A store whose reads the test answers, fails or leaves hanging. */
function slowStore() {
  const reads: Array<{ resolve: (p: AppProfile | undefined) => void; reject: (e: Error) => void }> = [];
  const store = {
    findApp: vi.fn(
      () => new Promise<AppProfile | undefined>((resolve, reject) => reads.push({ resolve, reject })),
    ),
  };
  return { store, reads };
}

describe('the settings cache', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the store once per period, however many pings wait for it', async () => {
    const { store, reads } = slowStore();
    const cache = new AppCache(store, { ttlMs: 3000 });
    const waiting = [cache.lookup(ID), cache.lookup(ID)];
    reads[0].resolve(profile(1000));
    expect((await Promise.all(waiting)).map((app) => app?.answerText)).toEqual([
      '{"splashDelayMin":1000}',
      '{"splashDelayMin":1000}',
    ]);
    await cache.lookup(ID);
    expect(store.findApp).toHaveBeenCalledTimes(1);
  });

  it('answers from the cached settings when the store is slower than the wait limit', async () => {
    const { store, reads } = slowStore();
    const cache = new AppCache(store, { ttlMs: 3000, waitLimitMs: 250 });
    const first = cache.lookup(ID);
    reads[0].resolve(profile(1000));
    await first;
    vi.advanceTimersByTime(3000);
    const stale = cache.lookup(ID);
    vi.advanceTimersByTime(250);
    expect((await stale)?.answerText).toBe('{"splashDelayMin":1000}');
    // The late read still lands and serves the next ping.
    reads[1].resolve(profile(2000));
    await vi.waitFor(async () =>
      expect((await cache.lookup(ID))?.answerText).toBe('{"splashDelayMin":2000}'),
    );
  });

  it('answers from the cached settings when the store fails, and refuses when it has none', async () => {
    const { store, reads } = slowStore();
    const cache = new AppCache(store, { ttlMs: 3000 });
    const first = cache.lookup(ID);
    reads[0].resolve(profile(1000));
    await first;
    vi.advanceTimersByTime(3000);
    const stale = cache.lookup(ID);
    reads[1].reject(new Error('connection lost'));
    expect((await stale)?.answerText).toBe('{"splashDelayMin":1000}');

    const unread = cache.lookup('9d1e2f3a-4b5c-4d6e-8f7a-0b1c2d3e4f5a');
    vi.advanceTimersByTime(250);
    await expect(unread).rejects.toBeInstanceOf(StoreUnavailable);
  });

  it('reads an app anew once this process was told its settings changed', async () => {
    const { store, reads } = slowStore();
    const cache = new AppCache(store, { ttlMs: 60_000 });
    const first = cache.lookup(ID);
    reads[0].resolve(undefined);
    expect(await first).toBeUndefined();
    cache.forget(ID);
    const second = cache.lookup(ID);
    reads[1].resolve(profile(500));
    expect((await second)?.answerText).toBe('{"splashDelayMin":500}');
  });

  it('neither keeps nor lets later pings join a read that a save overtook', async () => {
    const { store, reads } = slowStore();
    const cache = new AppCache(store, { ttlMs: 60_000, waitLimitMs: 10_000 });
    const before = cache.lookup(ID);
    cache.forget(ID);
    const after = cache.lookup(ID);
    // The read begun before the save answers with what was stored then, after the new read.
    reads[1].resolve(profile(2000));
    reads[0].resolve(profile(1000));
    expect((await before)?.answerText).toBe('{"splashDelayMin":1000}');
    expect((await after)?.answerText).toBe('{"splashDelayMin":2000}');
    expect((await cache.lookup(ID))?.answerText).toBe('{"splashDelayMin":2000}');
    expect(store.findApp).toHaveBeenCalledTimes(2);
  });
});
