/*
 * Tests how counts held in memory reach a store that works, fails a set number of times, or never
 * answers. The fake store's arrays show what it really took. The first group uses real timers and
 * calls flush or close directly. The second stops a loaded batcher on fake timers and moves the
 * clock by hand, so twenty seconds of retries take no real time; in most of it the outcome is
 * looked up between clock steps, not awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventSighting, PingCount } from '../storage/store.ts';
import { CountsLostError } from './countsLostError.ts';
import { UsageBatcher } from './usageBatcher.ts';

const A = '0c5a8d2e-3f41-4b7a-9e2d-6a1b2c3d4e5f';
/**
 * Half past the hour, so a ping's hour, rounded down to 10:00, differs from the clock. Date.UTC
 * counts months from zero: 11 is December.
 */
const NOW = Date.UTC(2026, 11, 20, 10, 30);

/** A store that fails its first `failures` writes and keeps what it is given after that. */
function flakyStore(failures: number) {
  const pings: PingCount[] = [];
  const events: EventSighting[] = [];
  let left = failures;
  // The failures are spent per call, not per batch: after a failed ping write the batch still goes
  // on to its events, so two failures sink one whole batch. Infinity stays Infinity when
  // decremented, which makes a store that never recovers.
  const fail = () => (left-- > 0 ? Promise.reject(new Error('database restarting')) : undefined);
  return {
    pings,
    events,
    store: {
      addPingCounts: vi.fn(async (rows: readonly PingCount[]) => fail() ?? void pings.push(...rows)),
      addEvents: vi.fn(async (rows: readonly EventSighting[]) => (await fail(), events.push(...rows))),
      dropExpiredGuards: vi.fn(async () => {}),
    },
  };
}

const sum = (rows: PingCount[]) => rows.reduce((total, row) => total + row.count, 0);

describe('batched counting', () => {
  it('sums pings per counter and writes each counter once per batch', async () => {
    const { store, pings } = flakyStore(0);
    const batcher = new UsageBatcher(store, { now: () => NOW });
    // Every tenth ping is a launch, starting with i = 0, so the launch counter is created first
    // and ends at 100, the other at 900. Two counters stay far below the default flushAtEntries,
    // so no early write splits the batch.
    for (let i = 0; i < 1000; i++) batcher.countPing(A, i % 10 === 0, false);
    await batcher.flush();
    expect(store.addPingCounts).toHaveBeenCalledTimes(1);
    expect(pings.map((row) => [row.launch, row.count, row.hour.toISOString()])).toEqual([
      [true, 100, '2026-12-20T10:00:00.000Z'],
      [false, 900, '2026-12-20T10:00:00.000Z'],
    ]);
  });

  it('keeps what a failed write held and writes it with the next batch', async () => {
    const log = vi.fn();
    const { store, pings, events } = flakyStore(2);
    const batcher = new UsageBatcher(store, { now: () => NOW, log });
    const sighting = { appId: A, t: String(NOW), network: 'admob', event: 'i', guardUntil: new Date(NOW) };
    batcher.countPing(A, true, false);
    batcher.countEvent(sighting);
    // Uses up both failures, one on the pings and one on the events. Both are put back, so the
    // next ping raises the returned counter from 1 to 2.
    await batcher.flush();
    expect([sum(pings), events.length]).toEqual([0, 0]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('database restarting'));
    batcher.countPing(A, true, false);
    await batcher.close();
    expect(pings).toEqual([expect.objectContaining({ launch: true, count: 2 })]);
    expect(events).toHaveLength(1);
  });

  it('refuses events once the backlog of an unreachable store is full', async () => {
    const { store } = flakyStore(Infinity);
    const batcher = new UsageBatcher(store, { now: () => NOW, maxPendingEvents: 2, log: () => {} });
    const sighting = { appId: A, t: String(NOW), network: 'admob', event: 'i', guardUntil: new Date(NOW) };
    expect([1, 2, 3].map(() => batcher.countEvent(sighting))).toEqual([true, true, false]);
  });
});

describe('a stop while the store cannot take the counts', () => {
  afterEach(() => void vi.useRealTimers());

  const holding = (failures: number) => stopping(flakyStore(failures), 20_000);

  it('keeps trying with growing pauses and writes everything once the store is back', async () => {
    // Each write is two calls: the store is back on the third write, after pauses of 250 and 500 ms.
    const { pings, events, store, outcome, log } = holding(4);
    // Writes fall at 0, 250 and 750 ms: 700 is just before the third, 800 just after it.
    await vi.advanceTimersByTimeAsync(700);
    expect([outcome(), sum(pings)]).toEqual(['pending', 0]);
    await vi.advanceTimersByTimeAsync(100);
    expect([outcome(), sum(pings), events.length]).toEqual(['written', 7, 1]);
    expect(store.addPingCounts).toHaveBeenCalledTimes(3);
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/^Counters not written, trying again before stopping/)],
    ]);
  });

  it('gives up after the retry time and says what is lost, never that it is kept', async () => {
    const { store, outcome, log } = holding(Infinity);
    await vi.advanceTimersByTimeAsync(19_900);
    expect(outcome()).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    const lost = outcome();
    expect(lost).toBeInstanceOf(CountsLostError);
    expect(lost).toMatchObject({ pings: 7, events: 1 });
    expect((lost as Error).message).toBe(
      '7 pings and 1 event could not be written and are lost; the last write failed with database restarting',
    );
    // 250, 500, 1000, 2000, then 4000 ms at most: a handful of writes, not a busy loop.
    expect(store.addPingCounts.mock.calls.length).toBeGreaterThanOrEqual(8);
    // Writes fall at 0, 250, 750, 1750 and 3750 ms, then every 4 seconds up to 19,750: nine in
    // all. The last pause is cut to 250 ms and ends together with the retry time, which leaves no
    // tenth.
    expect(store.addPingCounts.mock.calls.length).toBeLessThanOrEqual(10);
    expect(log.mock.calls.flat().join('\n')).not.toContain('kept');
  });

  it('gives up at once when no retry time is set', async () => {
    vi.useFakeTimers({ now: NOW });
    // The fake clock is never moved, so close must reject after its single write without waiting
    // for a timer.
    const batcher = new UsageBatcher(flakyStore(Infinity).store, { closeRetryMs: 0, log: () => {} });
    batcher.countPing(A, true, false);
    await expect(batcher.close()).rejects.toMatchObject({ pings: 1, events: 0 });
  });

  it.each([
    [
      'the pings',
      'addPingCounts',
      '0 pings and 1 event could not be written and are lost; ' +
        '7 pings and 0 events were sent but got no answer before the stop ended and may be lost',
    ],
    [
      'the events',
      'addEvents',
      '0 pings and 1 event were sent but got no answer before the stop ended and may be lost',
    ],
  ] as const)('ends by the retry time while the write of %s never gets an answer', async (_, call, text) => {
    // The write that gets no answer: a server that froze with the statement under way.
    const flaky = flakyStore(0);
    // Must be in place before stopping, which starts the close and its first write at once. With
    // the pings stuck, the event is still queued and counts as held; with the events stuck, the
    // pings are already stored.
    flaky.store[call].mockImplementation(() => new Promise<never>(() => {}));
    const { store, pings, outcome } = stopping(flaky, 3_000);
    await vi.advanceTimersByTimeAsync(2_900);
    expect(outcome()).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    expect((outcome() as Error).message).toBe(text);
    expect(store.addPingCounts).toHaveBeenCalledTimes(1);
    expect(sum(pings)).toBe(call === 'addEvents' ? 7 : 0);
  });
});

/** Seven pings and one event held by a batcher that is stopping with `closeRetryMs` to retry. */
function stopping<S extends ReturnType<typeof flakyStore>>(flaky: S, closeRetryMs: number) {
  vi.useFakeTimers({ now: NOW });
  const log = vi.fn();
  const batcher = new UsageBatcher(flaky.store, { now: () => Date.now(), log, closeRetryMs });
  for (let i = 0; i < 7; i++) batcher.countPing(A, i === 0, false);
  batcher.countEvent({ appId: A, t: String(NOW), network: 'admob', event: 'i', guardUntil: new Date(NOW) });
  let outcome: unknown = 'pending';
  // Both endings are handled here, so a rejection while the clock is being moved is not reported
  // as unhandled.
  const closing = batcher.close().then(
    () => (outcome = 'written'),
    (error: unknown) => (outcome = error),
  );
  return { ...flaky, log, closing, outcome: () => outcome };
}
