/*
 * Checks the service's answers to the app's requests and what they leave in the store, using the
 * client's own signing and parsing code, so a drift between the two sides shows up here. The main
 * group runs once per storage engine on fixed clocks. Its tests share one store and service, and
 * therefore compare totals before and after instead of expecting absolute numbers. Requests are
 * injected into the server without a network socket. A last group gives the service a store whose
 * app lookup fails.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { eventSignature } from '../../../src/reporting/eventSignature.ts';
import { parsePingAnswer } from '../../../src/reporting/pingAnswer.ts';
import { RemoteSettings } from '../../../src/reporting/remoteSettings.ts';
import { SplashDelayChannel } from '../../../src/reporting/splashDelayChannel.ts';
import { ENGINES } from '../../testSupport/engines.ts';
import { buildService, type Service } from '../server/buildService.ts';
import type { Store } from '../storage/store.ts';

const NOW = Date.UTC(2026, 11, 20, 10, 30);
const APP = { id: '0c5a8d2e-3f41-4b7a-9e2d-6a1b2c3d4e5f', name: 'Leafwise', signingKey: 'k3Y-8chr' };
const BARE_APP = { id: '9d1e2f3a-4b5c-4d6e-8f7a-0b1c2d3e4f5a', name: 'No settings', signingKey: 'ZZZZzzzz' };
/**
 * Well formed, so it passes the format check and is refused with 404 as unregistered, not with
 * 400.
 */
const UNKNOWN = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';

const ping = (query: string) => `/v3/ping/?${query}`;
const goodPing = (a = APP.id, l = '1', f = '0') => ping(`_v=3&a=${a}&l=${l}&f=${f}&_cb=${NOW}`);

/**
 * Signs with the client's function, not the service's. A changed field goes into both the signed
 * text and the URL, so such a case is refused for that field and not for its signature. Another
 * key gives a well-formed signature that does not match.
 */
async function signedEvent({ key = APP.signingKey, a = APP.id, t = String(NOW), n = 'admob', e = 'i' } = {}) {
  const s = await eventSignature(key, `${a}:${t}:${n}:${e}`);
  return { url: `/v3/event/?_v=3&a=${a}&n=${n}&e=${e}&t=${t}&_s=${s}`, s };
}

describe.each(ENGINES)('the app protocol on the $engine engine', ({ open }) => {
  let store: Store;
  let service: Service;
  const get = (url: string) =>
    service.server.inject({ method: 'GET', url, headers: { origin: 'https://app.test' } });
  const totals = async () => {
    // Counts wait in memory until a flush; without it a comparison of totals could miss a ping, or
    // a refused request that was counted after all.
    await service.counter.flush();
    const usage = await store.dailyUsage(APP.id, 1, new Date(NOW));
    const events = await store.dailyAdEvents(APP.id, 1, new Date(NOW));
    return { usage: usage[0], events: events.reduce((sum, row) => sum + row.count, 0) };
  };

  beforeAll(async () => {
    store = await open();
    await store.registerApp(APP);
    await store.registerApp(BARE_APP);
    await store.writeSettings(APP.id, {
      isEnabled: false,
      interstitialDelay: 60_000,
      splashDelayMin: 2000,
      splashDelayMax: 2000,
    });
    // Both clocks are fixed: events dated relative to NOW keep the same age however long the run
    // takes, and the counts land on the day that totals reads.
    service = await buildService({ store, counting: { now: () => NOW }, protocol: { now: () => NOW } });
  });

  afterAll(async () => {
    // The server goes first, as its close still writes held counts to the store.
    await service.server.close();
    await store.close();
  });

  it('answers a ping with the set settings as exact integer text, readable cross-origin', async () => {
    const response = await get(goodPing());
    expect(response.statusCode).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(response.body).toBe(
      '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":2000,"splashDelayMax":2000}',
    );
    // The client's own rules take the answer whole.
    const scheduler = { interstitialDelay: 0 };
    const splash = new SplashDelayChannel();
    const settings = new RemoteSettings(splash, Math.random);
    settings.interstitialDelays.subscribe((ms) => (scheduler.interstitialDelay = ms));
    settings.apply(parsePingAnswer(response.body));
    expect([settings.isEnabled, scheduler.interstitialDelay]).toEqual([false, 60_000]);
    expect((await get(goodPing(BARE_APP.id))).body).toBe('{}');
  });

  it('counts pings by launch and return flag, nothing else', async () => {
    const before = await totals();
    for (const [l, f, times] of [
      ['1', '0', 3],
      ['0', '1', 2],
      ['0', '0', 4],
    ] as const) {
      for (let i = 0; i < times; i++) expect((await get(goodPing(APP.id, l, f))).statusCode).toBe(200);
    }
    // A launch or a return is also a ping: 3 launches, 2 returns and 4 plain ones add up to 9.
    const after = await totals();
    expect(after.usage.launches - before.usage.launches).toBe(3);
    expect(after.usage.returnsFromBackground - before.usage.returnsFromBackground).toBe(2);
    expect(after.usage.pings - before.usage.pings).toBe(9);
  });

  it('counts a signed event once, however often it is replayed', async () => {
    const before = await totals();
    const { url } = await signedEvent({ t: String(NOW - 1000) });
    const first = await get(url);
    expect(first.statusCode).toBe(204);
    expect(first.body).toBe('');
    // This replay arrives before totals flushes, the later one after. Both are answered 204 like
    // the first, so the count, not the status, shows that they were dropped.
    expect((await get(url)).statusCode).toBe(204);
    expect((await totals()).events - before.events).toBe(1);
    // A replay after the count was written is caught by the stored guard.
    expect((await get(url)).statusCode).toBe(204);
    expect((await totals()).events - before.events).toBe(1);
  });

  // The URLs come from functions because signing is asynchronous and the table is built before the
  // tests run. Malformed input gives 400, a well-formed signature that does not match 403, an
  // unknown app 404 and an overlong query 414. A SHA-1 digest takes 27 characters in unpadded
  // Base64, so the one cut to 26 is malformed and gets 400, while a changed time leaves the
  // signature whole and gets 403.
  const badRequests: Array<[string, () => Promise<string> | string, number]> = [
    ['a ping without "a"', () => ping(`_v=3&l=1&f=0&_cb=${NOW}`), 400],
    ['a ping without "_cb"', () => ping(`_v=3&a=${APP.id}&l=1&f=0`), 400],
    ['a ping of another protocol version', () => ping(`_v=2&a=${APP.id}&l=1&f=0&_cb=${NOW}`), 400],
    ['a ping with an upper-case app id', () => goodPing(APP.id.toUpperCase()), 400],
    ['a ping with an app id that is no UUID', () => goodPing('leafwise'), 400],
    ['a ping with "a" twice', () => ping(`_v=3&a=${APP.id}&a=${APP.id}&l=1&f=0&_cb=${NOW}`), 400],
    ['a ping with "l" twice', () => ping(`_v=3&a=${APP.id}&l=1&l=0&f=0&_cb=${NOW}`), 400],
    ['a ping with a flag that is not 0 or 1', () => goodPing(APP.id, 'true'), 400],
    ['a ping with a cache-buster that is not a number', () => ping(`_v=3&a=${APP.id}&l=1&f=0&_cb=soon`), 400],
    ['a ping with a huge cache-buster', () => ping(`_v=3&a=${APP.id}&l=1&f=0&_cb=${'9'.repeat(400)}`), 400],
    ['a ping with a key the app never sends', () => `${goodPing()}&u=someone`, 400],
    ['a ping with a huge query', () => `${goodPing()}&x=${'x'.repeat(5000)}`, 414],
    ['a ping of an unknown app', () => goodPing(UNKNOWN), 404],
    ['an event without a signature', async () => (await signedEvent()).url.replace(/&_s=.*$/, ''), 400],
    ['an event with a truncated signature', async () => (await signedEvent()).url.slice(0, -1), 400],
    ['an event signed with another key', async () => (await signedEvent({ key: 'otherKey' })).url, 403],
    [
      'an event whose time was changed after signing',
      async () => (await signedEvent()).url.replace(`t=${NOW}`, `t=${NOW + 1}`),
      403,
    ],
    [
      'an event whose signature is repeated',
      async () => {
        const { url, s } = await signedEvent();
        return `${url}&_s=${s}`;
      },
      400,
    ],
    ['an event with a time that is no number', async () => (await signedEvent({ t: '1e12' })).url, 400],
    [
      'an event from eleven minutes ago',
      async () => (await signedEvent({ t: String(NOW - 11 * 60_000) })).url,
      400,
    ],
    [
      'an event six minutes in the future',
      async () => (await signedEvent({ t: String(NOW + 6 * 60_000) })).url,
      400,
    ],
    ['an event with a huge network name', async () => (await signedEvent({ n: 'a'.repeat(200) })).url, 400],
    ['an event of an unknown app', async () => (await signedEvent({ a: UNKNOWN })).url, 404],
  ];

  it.each(badRequests)('refuses %s and stores nothing for it', async (_name, url, status) => {
    const before = await totals();
    const response = await get(await url());
    expect(response.statusCode).toBe(status);
    // A browser hides a cross-origin answer without this header, so refusals need it too for the
    // app to see their status.
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(await totals()).toEqual(before);
  });

  it('lets a refused event take no guard: the genuine one at that time still counts', async () => {
    const t = String(NOW - 2000);
    const before = await totals();
    expect((await get((await signedEvent({ t, key: 'otherKey' })).url)).statusCode).toBe(403);
    // Had the refused request taken the guard, this one could still get 204, as replays do; the
    // count below is what decides.
    expect((await get((await signedEvent({ t })).url)).statusCode).toBe(204);
    expect((await totals()).events - before.events).toBe(1);
  });

  it('writes the pending counts when it is closed', async () => {
    // With an hour between flushes the timer does not write the ping during the test. totals
    // flushes the shared service's counter, not this one, so the ping can only arrive through
    // close.
    const other = await buildService({ store, counting: { now: () => NOW, flushEveryMs: 3_600_000 } });
    const before = await totals();
    await other.server.inject({ method: 'GET', url: goodPing() });
    await other.server.close();
    expect((await totals()).usage.pings - before.usage.pings).toBe(1);
  });
});

describe('the app protocol while the database is down', () => {
  it('refuses a ping it has no cached settings for, and counts nothing', async () => {
    const counted = vi.fn(async () => {});
    // Only the app lookup fails; the writing methods succeed, so close can finish.
    const store = {
      findApp: () => Promise.reject(new Error('connection lost')),
      addPingCounts: counted,
      addEvents: async () => 0,
      dropExpiredGuards: async () => {},
    } as unknown as Store;
    const { server } = await buildService({ store });
    const response = await server.inject({ method: 'GET', url: goodPing() });
    expect(response.statusCode).toBe(503);
    expect(JSON.parse(response.body)).toEqual({
      statusCode: 503,
      message: 'The service cannot read its database',
    });
    // Closing comes before the last check because a ping counted by mistake would be held in
    // memory until then and go unseen.
    await server.close();
    expect(counted).not.toHaveBeenCalled();
  });
});
