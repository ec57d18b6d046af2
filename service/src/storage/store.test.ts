/*
 * Runs one set of store tests on each engine, then checks what opening a database guarantees.
 * Within an engine the tests share a single store with two registered apps, so counters and
 * settings written by one test are still there for the next. The opening tests make their own
 * databases: several stores started at once on one PostgreSQL database, and an embedded folder
 * that is closed, reopened and claimed twice.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inspect } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENGINES, freshDatabase } from '../../testSupport/engines.ts';
import { openStore } from './openStore.ts';
import type { Store } from './store.ts';

const APP = { id: '0c5a8d2e-3f41-4b7a-9e2d-6a1b2c3d4e5f', name: 'Leafwise', signingKey: 'k3Y-8chr' };
const OTHER = { id: '9d1e2f3a-4b5c-4d6e-8f7a-0b1c2d3e4f5a', name: 'Other', signingKey: 'ZZZZzzzz' };
const hour = (iso: string) => new Date(iso);

describe.each(ENGINES)('the store on the $engine engine', ({ open }) => {
  let store: Store;
  beforeAll(async () => {
    store = await open();
    // The apps are registered one after the other because the listing is ordered by creation time.
    await store.registerApp(APP);
    await store.registerApp(OTHER);
  });
  afterAll(() => store.close());

  it('registers apps once and lists them with their keys', async () => {
    // The same id under another name must fail; the listing below shows that the first name
    // stayed.
    await expect(store.registerApp({ ...APP, name: 'Again' })).rejects.toThrow();
    // Ids that lookups refuse, and keys the column refuses (its error would quote the key).
    for (const refused of [
      { ...APP, id: APP.id.toUpperCase() },
      { ...OTHER, id: 'not-a-uuid' },
      { ...APP, id: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee', signingKey: 'seven-7' },
    ]) {
      // The rejection is turned into a value to inspect. Had the call succeeded, the value would
      // be an app record and the RangeError check would fail.
      const error = await store.registerApp(refused).catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(RangeError);
      // `inspect` also prints an error's extra fields, where a database error could carry the key
      // outside its message.
      expect(inspect(error)).not.toContain(refused.signingKey);
    }
    expect((await store.listApps()).map(({ id, name, signingKey }) => ({ id, name, signingKey }))).toEqual([
      APP,
      OTHER,
    ]);
  });

  it('replaces settings whole, unset keys included, and refuses what the client would reject', async () => {
    expect(
      await store.writeSettings(APP.id, { isEnabled: false, splashDelayMin: 1000, splashDelayMax: 4000 }),
    ).toBe(true);
    // This second write names only one key, so the three from the first must be gone afterwards.
    expect(await store.writeSettings(APP.id, { interstitialDelay: 45_000 })).toBe(true);
    expect(await store.readSettings(APP.id)).toEqual({ interstitialDelay: 45_000 });
    // The id is well formed but not registered, which is answered with false, not an error.
    expect(await store.writeSettings('aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee', {})).toBe(false);
    for (const bad of [
      { splashDelayMin: 5000, splashDelayMax: 1000 },
      { interstitialDelay: 1.5 },
      { interstitialDelay: -1 },
    ]) {
      await expect(store.writeSettings(APP.id, bad)).rejects.toThrow(RangeError);
    }
    // The refused writes must have left the stored settings as they were.
    expect(await store.readSettings(APP.id)).toEqual({ interstitialDelay: 45_000 });
  });

  it('sums counters per UTC day over the span, with empty days as zeros and other apps apart', async () => {
    // The first count falls in the last hour of 18 December and the second in the first hour of
    // the 20th, so grouping by any day other than the UTC day could move them.
    await store.addPingCounts([
      {
        appId: APP.id,
        hour: hour('2026-12-18T23:00:00Z'),
        launch: true,
        returnedFromBackground: false,
        count: 5,
      },
      {
        appId: APP.id,
        hour: hour('2026-12-20T00:00:00Z'),
        launch: true,
        returnedFromBackground: false,
        count: 2,
      },
      {
        appId: APP.id,
        hour: hour('2026-12-20T13:00:00Z'),
        launch: false,
        returnedFromBackground: true,
        count: 3,
      },
      {
        appId: APP.id,
        hour: hour('2026-12-20T13:00:00Z'),
        launch: false,
        returnedFromBackground: false,
        count: 4,
      },
      {
        appId: OTHER.id,
        hour: hour('2026-12-20T13:00:00Z'),
        launch: true,
        returnedFromBackground: false,
        count: 99,
      },
    ]);
    // This hits the same counter as the count of 4 above and must add to it: 4 + 1 = 5.
    await store.addPingCounts([
      {
        appId: APP.id,
        hour: hour('2026-12-20T13:00:00Z'),
        launch: false,
        returnedFromBackground: false,
        count: 1,
      },
    ]);
    // Three days ending on the 20th start on the 18th. The last day has 2 + 3 + 5 = 10 pings, and
    // the other app's 99 stay out.
    expect(await store.dailyUsage(APP.id, 3, hour('2026-12-20T23:59:00Z'))).toEqual([
      { day: '2026-12-18', launches: 5, returnsFromBackground: 0, pings: 5 },
      { day: '2026-12-19', launches: 0, returnsFromBackground: 0, pings: 0 },
      { day: '2026-12-20', launches: 2, returnsFromBackground: 3, pings: 10 },
    ]);
    // Only two days have counts, yet the result has one row for each of the 30.
    expect(await store.dailyUsage(APP.id, 30, hour('2026-12-20T12:00:00Z'))).toHaveLength(30);
  });

  it('counts each event once across batches and per network and kind', async () => {
    const sighting = (t: string, network = 'admob', event = 'i') => ({
      appId: APP.id,
      t,
      network,
      event,
      hour: hour('2026-12-20T10:00:00Z'),
      guardUntil: hour('2026-12-20T11:00:00Z'),
    });
    // Four sightings, three counted: the repeated '1' collapses, while '2' on another network has
    // a guard of its own.
    expect(await store.addEvents([sighting('1'), sighting('1'), sighting('2'), sighting('2', 'other')])).toBe(
      3,
    );
    // '2' was guarded by the first batch, so only '3' counts.
    expect(await store.addEvents([sighting('2'), sighting('3', 'admob', 'c')])).toBe(1);
    // Rows are ordered by day, network and kind, so 'c' comes before 'i'. The 2 stands for the
    // events '1' and '2'.
    expect(await store.dailyAdEvents(APP.id, 30, hour('2026-12-20T12:00:00Z'))).toEqual([
      { day: '2026-12-20', network: 'admob', event: 'c', count: 1 },
      { day: '2026-12-20', network: 'admob', event: 'i', count: 2 },
      { day: '2026-12-20', network: 'other', event: 'i', count: 1 },
    ]);
    // Once its guard has expired, the time window alone keeps a replay out.
    await store.dropExpiredGuards(hour('2026-12-20T12:00:00Z'));
    // The guard ended at 11:00 and was deleted as of 12:00, so the same event is counted again.
    expect(await store.addEvents([sighting('1')])).toBe(1);
  });
});

describe('opening a database', () => {
  it('migrates once when several processes open one new PostgreSQL database at the same moment', async () => {
    const url = await freshDatabase();
    // Each store has its own connection pool, so the three migrations really compete and take
    // turns through the advisory lock.
    const stores = await Promise.all(
      [1, 2, 3].map(() => openStore({ engine: 'postgres', connectionString: url })),
    );
    await stores[0].registerApp(APP);
    // Reading through another store shows that all of them work on one database.
    expect((await stores[2].listApps()).map((app) => app.id)).toEqual([APP.id]);
    await Promise.all(stores.map((store) => store.close()));
  });

  it('keeps the embedded data for the next start, and that folder to one process at a time', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'service-store-'));
    try {
      const first = await openStore({ engine: 'embedded', dataDir });
      await first.registerApp(APP);
      // Closing releases the folder, without which this same process could not open it again.
      await first.close();
      const again = await openStore({ engine: 'embedded', dataDir });
      // A second process on the same folder would corrupt it.
      await expect(openStore({ engine: 'embedded', dataDir })).rejects.toThrow(/in use by process/);
      // The refused opening must leave the store that holds the folder working, with the app from
      // the first run.
      expect((await again.listApps()).map((app) => app.id)).toEqual([APP.id]);
      await again.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
