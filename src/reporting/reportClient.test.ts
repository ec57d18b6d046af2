/*
 * Drives a ReportClient through a fake HTTP client, a hand-fed lifecycle and fake timers, then
 * checks the URLs requested, the lines logged and the settings applied. The `start` helper wires
 * these together and starts the client, so the first ping is already under way when it returns.
 * Tests then call `settle` to let that ping finish, emit lifecycle states or move the clock, and
 * read what was recorded. Two property tests do the same with generated lifecycle sequences and
 * generated answer bodies, the second against a small model of the rules.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { ReportServiceConfig } from '../core/config/appRecords.ts';
import { systemClock } from '../platform/clock.ts';
import type { HttpClient, HttpResponse } from '../platform/http.ts';
import type { LifecycleState } from '../platform/appLifecycle.ts';
import { PING_INTERVAL, ReportClient } from './reportClient.ts';

const START = 1_700_000_000_000;
/**
 * The port, path and query of this base URL are there to be dropped: the expected URLs below keep
 * its host alone.
 */
const config: ReportServiceConfig = {
  baseUrl: 'https://reports.example.test:8443/base/?x=1',
  serviceAppId: '0b7e4c1a-9d2f-4e6b-8a3c-5f1d2e7b9c40',
  signingKey: 's3cr3t!k',
  enabled: true,
};

const answer = (text: string, status = 200): HttpResponse => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: new TextEncoder().encode(text),
});

class FakeHttp implements HttpClient {
  readonly urls: string[] = [];
  /**
   * Looked up again at each request, so a test can replace it midway and change only the later
   * answers.
   */
  respond: (url: string) => Promise<HttpResponse> = async () => answer('{}');
  get(url: string): Promise<HttpResponse> {
    // Recorded before the answer is known, so the counts are of requests sent, including those
    // that fail or are still pending.
    this.urls.push(url);
    return this.respond(url);
  }
  get pings() {
    return this.urls.filter((url) => url.includes('/v3/ping/')).map((url) => new URL(url).searchParams);
  }
}

/**
 * The order inside matters: `start()` reaches `http.get` synchronously, so `respond` and the delay
 * listener must be in place before it. `scheduler` stands for the receiver of interstitial delays
 * and keeps its 30000 unless an answer changes it.
 */
function start(respond?: (url: string) => Promise<HttpResponse>, scheduler = { interstitialDelay: 30000 }) {
  const http = new FakeHttp();
  if (respond) http.respond = respond;
  const lines: string[] = [];
  let emit: (state: LifecycleState) => void = () => {};
  // Hands the client's listener to the test by storing it in `emit`; the unsubscribe function it
  // returns does nothing.
  const lifecycle = { subscribe: (listener: typeof emit) => ((emit = listener), () => {}) };
  const client = new ReportClient({
    config,
    http,
    clock: systemClock,
    lifecycle,
    log: (line) => lines.push(line),
  });
  client.subscribeInterstitialDelay((ms) => (scheduler.interstitialDelay = ms));
  client.start();
  return { client, http, lines, scheduler, emit: (state: LifecycleState) => emit(state) };
}

/**
 * Moves no time, but the async form runs timers already due and lets pending promise chains
 * finish, so an immediately answered ping gets as far as setting its next timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const flags = (query: URLSearchParams) => `l${query.get('l')}f${query.get('f')}`;

beforeEach(() => {
  // Time stands still unless a test advances it, which is why exact `_cb` and `t` values can be
  // expected.
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it('makes the client ask nothing until started, then ping once however often it is started', async () => {
    // Built by hand because the `start` helper would already have started the client.
    const http = new FakeHttp();
    const lifecycle = { subscribe: vi.fn(() => () => {}) };
    const client = new ReportClient({ config, http, clock: systemClock, lifecycle, log: () => {} });
    await settle();
    expect([http.pings.length, lifecycle.subscribe.mock.calls.length]).toEqual([0, 0]);
    client.start();
    client.start();
    await settle();
    expect([http.pings.length, lifecycle.subscribe.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('ping', () => {
  it('starts at construction with the query in order, to the https host only, and prints the URL', async () => {
    const { http, lines } = start();
    await settle();
    const url = `https://reports.example.test/v3/ping/?_v=3&a=${config.serviceAppId}&l=1&f=0&_cb=${START}`;
    expect(http.urls).toEqual([url]);
    expect(lines).toEqual([`Ping url -> ${url.replace(config.serviceAppId, '<app id>')}`, '{}']);
    expect(lines.join('\n')).not.toContain(config.serviceAppId);
  });

  // The `l` flag is 1 on the first ping alone. The `f` flag is 1 on the first ping after a
  // `paused`, then falls back to 0; `inactive` does not set it. `detached` leaves the timer
  // running, whereas `paused` cancels it, so two half hours in the background add no ping.
  it.each<[string, Array<LifecycleState | 'halfHour'>, string[]]>([
    ['start', [], ['l1f0']],
    ['timer', ['halfHour'], ['l1f0', 'l0f0']],
    ['pause then resume', ['inactive', 'paused', 'resumed'], ['l1f0', 'l0f1']],
    ['inactive then resume', ['inactive', 'resumed'], ['l1f0', 'l0f0']],
    ['resume after return, then timer', ['paused', 'resumed', 'halfHour'], ['l1f0', 'l0f1', 'l0f0']],
    ['paused through the half hour', ['paused', 'halfHour', 'halfHour'], ['l1f0']],
    ['detached', ['detached', 'halfHour'], ['l1f0', 'l0f0']],
  ])('flags after %s', async (_name, steps, expected) => {
    const { http, emit } = start();
    await settle();
    for (const step of steps) {
      if (step === 'halfHour') await vi.advanceTimersByTimeAsync(PING_INTERVAL);
      else emit(step);
      // The ping's end sets the next timer, so it must finish before the next step; otherwise a
      // following half hour would be counted from the wrong moment.
      await settle();
    }
    expect(http.pings.map(flags)).toEqual(expected);
  });

  it('counts the 30 minutes from the end of the previous ping', async () => {
    const slowAnswer = () =>
      new Promise<HttpResponse>((resolve) => setTimeout(() => resolve(answer('{}')), 5000));
    const { http } = start(slowAnswer);
    // The answer arrives at 5000 ms and the timer starts there, so the second ping is due at
    // 1,805,000 ms. At 1,804,999 there is still one request; a timer started at sending would have
    // fired 5 seconds earlier.
    await vi.advanceTimersByTimeAsync(5000 + PING_INTERVAL - 1);
    expect(http.pings).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.pings).toHaveLength(2);
  });

  it('leaves only the timer of the last ping to end when two overlap', async () => {
    let release: () => void = () => {};
    const { http, emit } = start(() => new Promise((resolve) => (release = () => resolve(answer('{}')))));
    // `release` is overwritten by each request. The first request was made inside `start`, so its
    // resolver is already here and must be saved before `resumed` sends the second.
    const first = release;
    emit('resumed');
    await settle();
    // The newer ping ends first and sets a timer; the older one then ends, cancels that timer and
    // sets its own. Without the cancel two chains of pings would run side by side.
    release();
    first();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL);
    expect(http.pings.map(flags)).toEqual(['l1f0', 'l0f0', 'l0f0']);
  });

  it.each<[string, LifecycleState[]]>([
    ['the background', ['inactive', 'paused']],
    ['the background and a detach', ['paused', 'detached']],
  ])('sends nothing from %s when a ping sent before the pause ends there', async (_name, away) => {
    // Resolvers of the unanswered requests, oldest first, so each `shift` ends the earliest ping
    // still waiting.
    const held: Array<() => void> = [];
    const { http, emit } = start(() => new Promise((resolve) => held.push(() => resolve(answer('{}')))));
    await settle();
    for (const state of away) emit(state);
    held.shift()?.();
    await settle();
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL);
    expect(http.pings.map(flags)).toEqual(['l1f0']);
    // The held ping had its URL built before the pause, so the flag set by `paused` is still
    // unused and goes out as `f=1` here.
    emit('resumed');
    held.shift()?.();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL);
    expect(http.pings.map(flags)).toEqual(['l1f0', 'l0f1', 'l0f0']);
  });

  // The status is not what makes the 502 fail: its body is not JSON, so parsing throws. All three
  // errors are caught inside `ping`, which still sets the next timer.
  it.each<[string, () => Promise<HttpResponse>, RegExp]>([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), /^TypeError: Failed to fetch$/],
    ['an HTML error page', async () => answer('<html>Bad gateway</html>', 502), /^SyntaxError: /],
    ['a wrong type', async () => answer('{"isEnabled": "no"}'), /^TypeError: "isEnabled" must be a boolean/],
  ])(
    'prints the failure of %s, changes nothing and pings again 30 minutes later',
    async (_name, respond, printed) => {
      const { client, http, lines } = start(respond);
      await settle();
      expect(lines.at(-1)).toMatch(printed);
      expect(client.isNetworkEnabled('admob')).toBe(true);
      await vi.advanceTimersByTimeAsync(PING_INTERVAL - 1);
      expect(http.pings).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(http.pings).toHaveLength(2);
    },
  );

  it('applies an answer with an error status when its body is JSON', async () => {
    const { client, scheduler, lines } = start(async () =>
      answer('{"isEnabled": false, "interstitialDelay": 60000}', 500),
    );
    await settle();
    expect(lines[1]).toBe('{"isEnabled":false,"interstitialDelay":60000}');
    // The network name makes no difference: one `isEnabled` setting answers for all of them.
    expect([
      client.isNetworkEnabled('admob'),
      client.isNetworkEnabled('any'),
      scheduler.interstitialDelay,
    ]).toEqual([false, false, 60000]);
  });

  // JavaScript reads 30000.0 and 2e3 as whole numbers, so the refusal must rest on the text as
  // written. The answer is printed before it is applied, hence both the body and the error appear.
  it.each([
    ['{"interstitialDelay": 30000.0}', '{"interstitialDelay":30000.0}', '30000.0'],
    [
      '{"splashDelayMin": 1000, "splashDelayMax": 2e3}',
      '{"splashDelayMin":1000,"splashDelayMax":2e3}',
      '2e3',
    ],
  ])('prints %s with its numbers as written, as the error after it does', async (body, printed, number) => {
    const { lines } = start(async () => answer(body));
    await settle();
    expect(lines.slice(1)).toEqual([
      printed,
      expect.stringMatching(new RegExp(`must be a whole number, not ${number}$`)),
    ]);
  });

  it('hands splash times to the splash when it subscribes, and fails on them once the channel is closed', async () => {
    // Equal bounds leave one possible delay, so the result is 1000 whatever the random source
    // gives.
    const { client, lines, emit } = start(async () =>
      answer('{"splashDelayMin": 1000, "splashDelayMax": 1000}'),
    );
    await settle();
    const received: number[] = [];
    client.splashDelays.subscribe((ms) => received.push(ms));
    expect(received).toEqual([1000]);
    client.closeSplashDelays();
    emit('resumed');
    await settle();
    expect(lines.at(-1)).toMatch(/closed/);
    // Adding to the closed channel throws within the ping, yet the chain goes on: the next timer
    // is set after the catch.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('lifecycle', () => {
  it('keeps at most one ping timer, none while paused, after any sequence of changes', async () => {
    const step = fc.constantFrom<LifecycleState | 'halfHour'>(
      'resumed',
      'inactive',
      'paused',
      'detached',
      'halfHour',
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 12 }), async (steps) => {
        // The timer count covers the whole fake clock, so each generated run needs one with no
        // timers left from the run before; `beforeEach` runs once per test, not per run.
        vi.useFakeTimers({ now: START });
        const { emit } = start();
        await settle();
        let inBackground = false;
        for (const change of steps) {
          if (change === 'halfHour') await vi.advanceTimersByTimeAsync(PING_INTERVAL);
          else emit(change);
          await settle();
          // `inactive` and `detached` leave this model as it is, so a detach after a pause still
          // counts as background.
          if (change === 'paused') inBackground = true;
          if (change === 'resumed') inBackground = false;
          expect(vi.getTimerCount()).toBe(inBackground ? 0 : 1);
        }
      }),
    );
  });
});

describe('reportEvent', () => {
  it('sends a signed event with the query in order and prints its URL, never the key', async () => {
    const { client, http, lines } = start();
    await settle();
    // Sets the time apart from the first ping's, which shows that `t` is read when the event is
    // reported.
    vi.setSystemTime(START + 42);
    await client.reportEvent('admob', 'i');
    const t = String(START + 42);
    // Computed separately with Node's HMAC. The same `t` must go into the signed text and the
    // query, and lowercasing comes after the base64url encoding.
    const signature = createHmac('sha1', config.signingKey)
      .update(`${config.serviceAppId}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const url = `https://reports.example.test/v3/event/?_v=3&a=${config.serviceAppId}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect(http.urls.at(-1)).toBe(url);
    expect(lines.at(-1)).toBe(`Report url -> ${url.replace(config.serviceAppId, '<app id>')}`);
    expect(lines.join('\n')).not.toContain(config.serviceAppId);
    expect(lines.join('\n')).not.toContain(config.signingKey);
  });

  it('prints a failed send and does not reject', async () => {
    const { client, http, lines } = start();
    await settle();
    http.respond = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(client.reportEvent('admob', 'i')).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('TypeError: Failed to fetch');
  });
});

describe('any ping body', () => {
  const KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;
  // Members are kept as JSON text rather than values, because turning 30000.0 or 3e4 into a number
  // would lose the spelling the rules depend on.
  const memberText = fc.oneof(
    fc.constantFrom('true', 'false', 'null', '"false"', '30000', '30000.0', '3e4', '-1', '0', '1e400', '[]'),
    fc.integer({ min: -10, max: 100000 }).map(String),
    fc.json(),
  );
  const answerMembers = fc.record(
    Object.fromEntries(KEYS.map((key) => [key, memberText])) as Record<
      (typeof KEYS)[number],
      typeof memberText
    >,
    { requiredKeys: [] },
  );
  const body = fc.oneof(
    answerMembers.map((members) => ({
      members,
      text: `{${Object.entries(members)
        .map(([key, text]) => `"${key}": ${text}`)
        .join(', ')}}`,
    })),
    fc
      .oneof(
        fc.string(),
        fc.json(),
        fc.jsonValue().map((value) => JSON.stringify(value)),
      )
      .map((text) => ({
        members: undefined,
        text,
      })),
  );

  // What the rules allow for an object answer written from these member texts.
  function expected(members: Partial<Record<(typeof KEYS)[number], string>>) {
    // Members take effect in order, and a bad one stops those after it without undoing those
    // before. With `isEnabled` false and `interstitialDelay` 3e4 the result is disabled, delay
    // still 30000 and no splash delay.
    const outcome = { enabled: true, delay: 30000, splash: undefined as [number, number] | undefined };
    const given = (key: (typeof KEYS)[number]) => members[key] !== undefined && members[key] !== 'null';
    // The pattern refuses fractions and exponents; the safe-integer check refuses digit strings
    // beyond 2^53 - 1. Negative numbers pass.
    const whole = (text: string) => /^-?(0|[1-9][0-9]*)$/.test(text) && Number.isSafeInteger(Number(text));
    if (given('isEnabled')) {
      if (members.isEnabled !== 'true' && members.isEnabled !== 'false') return outcome;
      outcome.enabled = members.isEnabled === 'true';
    }
    if (given('interstitialDelay')) {
      if (!whole(members.interstitialDelay!)) return outcome;
      outcome.delay = Number(members.interstitialDelay);
    }
    // One bound without the other is ignored, and a minimum above the maximum gives no delay.
    if (given('splashDelayMin') && given('splashDelayMax')) {
      const [min, max] = [members.splashDelayMin!, members.splashDelayMax!];
      if (whole(min) && whole(max) && Number(min) <= Number(max)) outcome.splash = [Number(min), Number(max)];
    }
    return outcome;
  }

  it('never escapes ping, schedules exactly one next ping, and changes settings only as the rules allow', async () => {
    await fc.assert(
      fc.asyncProperty(body, async ({ members, text }) => {
        vi.useFakeTimers({ now: START });
        const { client, scheduler } = start(async () => answer(text));
        const received: number[] = [];
        client.splashDelays.subscribe((ms) => received.push(ms));
        // This is the second ping, after the one from `start`. Both apply the same answer, so a
        // valid splash range yields two delays below, while only one timer remains.
        await expect(client.ping()).resolves.toBeUndefined();
        expect(vi.getTimerCount()).toBe(1);

        const parsed = (() => {
          try {
            return JSON.parse(text) as unknown;
          } catch {
            return undefined;
          }
        })();
        const isObject = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
        // Such an object may hold setting names by chance and has no member texts to model, so
        // only the checks above apply to it.
        if (members === undefined && isObject) return; // a generated text that happens to be an object
        const rules = members ? expected(members) : { enabled: true, delay: 30000, splash: undefined };
        expect(client.isNetworkEnabled('admob')).toBe(rules.enabled);
        expect(scheduler.interstitialDelay).toBe(rules.delay);
        expect(received).toHaveLength(rules.splash ? 2 : 0);
        for (const ms of received) {
          expect(Number.isInteger(ms) && ms >= rules.splash![0] && ms <= rules.splash![1]).toBe(true);
        }
      }),
    );
  });
});
