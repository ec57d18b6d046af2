// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { ReportServiceConfig } from '../core/config/appRecords.ts';
import type { LifecycleState } from '../platform/appLifecycle.ts';
import { systemClock, type Clock, type TimerHandle } from '../platform/clock.ts';
import { FetchHttpClient, HTTP_TIMEOUT_MS, type HttpClient, type HttpResponse } from '../platform/http.ts';
import { PING_INTERVAL, ReportClient } from './reportClient.ts';

const START = 1_700_000_000_000;
/**
 * The scheduler starts with this value, which differs from the delays the sound answers below
 * carry, so an applied delay shows.
 */
const DEFAULT_DELAY = 30000;
const config: ReportServiceConfig = {
  baseUrl: 'https://reports.example.test/',
  serviceAppId: '0b7e4c1a-9d2f-4e6b-8a3c-5f1d2e7b9c40',
  signingKey: 's3cr3t!k',
  enabled: true,
};

/** The system clock, counting the ping timers it holds (the HTTP client keeps its own timers). */
class PingTimerClock implements Clock {
  /**
   * Holds the timers that have neither fired nor been cleared; its size is the number of pings
   * due.
   */
  private readonly pending = new Set<TimerHandle>();
  now = () => systemClock.now();
  setTimeout = (callback: () => void, ms: number) => {
    // The handle is removed before the callback runs, so a callback that sets the next timer does
    // not see the fired one still counted.
    const handle = systemClock.setTimeout(() => {
      this.pending.delete(handle);
      callback();
    }, ms);
    this.pending.add(handle);
    return handle;
  };
  clearTimeout = (handle: TimerHandle) => {
    this.pending.delete(handle);
    systemClock.clearTimeout(handle);
  };
  get pingTimers() {
    return this.pending.size;
  }
}

/**
 * The count of pings is a function because it grows after start returns, while the arrays and the
 * scheduler are live objects that can be read at any time.
 */
interface Started {
  client: ReportClient;
  scheduler: { interstitialDelay: number };
  clock: PingTimerClock;
  lines: string[];
  pings: () => number;
  splash: number[];
  emit: (state: LifecycleState) => void;
}

/**
 * Builds a client with recording parts around the given HTTP client and starts it; the caller must
 * let promises run before the first answer shows.
 */
function start(http: HttpClient): Started {
  let pings = 0;
  // The count rises before the request is made, so a ping that is rejected or never answered
  // counts too.
  const counting: HttpClient = { get: (url, options) => (pings++, http.get(url, options)) };
  const scheduler = { interstitialDelay: DEFAULT_DELAY };
  const clock = new PingTimerClock();
  const lines: string[] = [];
  // Does nothing until the client subscribes, which replaces it; the function returned below reads
  // the variable at each call and so reaches the current listener.
  let emit: (state: LifecycleState) => void = () => {};
  const client = new ReportClient({
    config,
    http: counting,
    clock,
    lifecycle: { subscribe: (listener) => ((emit = listener), () => {}) },
    log: (line) => lines.push(line),
    random: () => 0.5,
  });
  // The listener must be there before the first answer is applied, because RemoteSettings skips
  // "interstitialDelay" unchecked while nobody listens.
  client.subscribeInterstitialDelay((ms) => (scheduler.interstitialDelay = ms));
  client.start();
  const splash: number[] = [];
  client.splashDelays.subscribe((ms) => splash.push(ms));
  return { client, scheduler, clock, lines, pings: () => pings, splash, emit: (state) => emit(state) };
}

/** The fetch-based client over a fetch that behaves as `fake` says, aborting as a real fetch does. */
function httpOver(fake: (signal: AbortSignal) => Promise<Response>): HttpClient {
  // The fake gets only the abort signal, as that is all a request that never answers needs to end
  // at the timeout.
  return new FetchHttpClient({ fetch: (_input, init) => fake(init!.signal!), clock: systemClock });
}

const bytes = (text: string, contentType = 'application/json; charset=utf-8'): HttpResponse => ({
  status: 200,
  contentType,
  body: new TextEncoder().encode(text),
});
const answering = (text: string): HttpClient => ({ get: async () => bytes(text) });

/**
 * Reads the three things an answer can change, the switch through a network's state; the splash
 * list is the live array, not a copy.
 */
function settingsOf({ client, scheduler, splash }: Started) {
  return { enabled: client.isNetworkEnabled('admob'), delay: scheduler.interstitialDelay, splash };
}
const UNCHANGED = { enabled: true, delay: DEFAULT_DELAY, splash: [] };

/**
 * Runs the pending promise callbacks, and timers due now, without moving the clock, so the next
 * ping stays in the future.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a reporting service that fails', () => {
  const html500 = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';
  // Each row gives what fetch does, the milliseconds until the failure shows and the line it
  // prints. The statuses 500 and 204 are not what is reported: their bodies fail in the JSON
  // parser, hence SyntaxError.
  it.each<[string, (signal: AbortSignal) => Promise<Response>, number, RegExp]>([
    ['is down', () => Promise.reject(new TypeError('fetch failed')), 0, /^TypeError: fetch failed$/],
    [
      'answers 500 with an HTML page',
      async () => new Response(html500, { status: 500, headers: { 'content-type': 'text/html' } }),
      0,
      /^SyntaxError: /,
    ],
    ['answers text that is not JSON', async () => new Response('OK'), 0, /^SyntaxError: /],
    ['cuts its JSON short', async () => new Response('{"isEnabled": fal'), 0, /^SyntaxError: /],
    ['answers nothing at all', async () => new Response(null, { status: 204 }), 0, /^SyntaxError: /],
    [
      'never answers',
      (signal) =>
        new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
      HTTP_TIMEOUT_MS,
      /^TimeoutError: /,
    ],
  ])(
    '%s: prints the failure, changes nothing, and pings again 30 minutes after',
    async (_name, fake, lag, printed) => {
      const app = start(httpOver(fake));
      // Zero for failures that come at once; the request that never answers needs the whole HTTP
      // timeout before it is aborted.
      await vi.advanceTimersByTimeAsync(lag);
      expect(app.lines.at(-1)).toMatch(printed);
      expect(settingsOf(app)).toEqual(UNCHANGED);
      expect(app.clock.pingTimers).toBe(1);
      // This counts all fake timers, so 1 means that the request's own timeout is gone and only
      // the next ping is waiting.
      expect(vi.getTimerCount()).toBe(1);
      // The interval runs from the failure, not from the start of the ping: one millisecond short
      // of it there is still one ping, and the next millisecond brings the second.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL - 1);
      expect(app.pings()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(app.pings()).toBe(2);
    },
  );
});

describe('an event', () => {
  it('ends once the service has answered, leaving a body that never ends unread', async () => {
    let cancelled = false;
    // A read of this stream would wait forever, since pull never settles; cancel records that the
    // client let go of the body.
    const endless = new ReadableStream({
      pull: () => new Promise(() => {}),
      cancel: () => void (cancelled = true),
    });
    const app = start(
      new FetchHttpClient({
        // Only event requests get the endless body; the ping sent at start must end normally.
        fetch: async (input) => new Response(String(input).includes('/v3/event/') ? endless : '{}'),
        clock: systemClock,
      }),
    );
    // The first ping finishes here, so the lines it prints come before those of the event.
    await settle();
    let done = false;
    // The promise is not awaited directly, so an event that hangs fails at the check on the flag
    // instead of stalling the test.
    void app.client.reportEvent('admob', 'i').then(() => (done = true));
    // Signing finishes off the event loop; this waits a second of real time at most.
    await vi.waitFor(() => expect(done).toBe(true));
    expect(cancelled).toBe(true);
    // The address being the last line shows that no failure was printed after it.
    expect(app.lines.at(-1)).toMatch(/^Report url -> /);
  });
});

describe('every wrong type of each key', () => {
  // Each key in the order its step runs, a sound value, and what its step does with it.
  const answerKeys = [
    ['isEnabled', 'false', { enabled: false }],
    ['interstitialDelay', '45000', { delay: 45000 }],
    ['splashDelayMin', '1200', {}],
    ['splashDelayMax', '1200', { splash: [1200] }],
  ] as const;
  // Both truthy and falsy values are listed, so a conversion to boolean would be noticed. Null is
  // absent because it counts as a missing key, not as a wrong type.
  const wrongBoolean = ['"false"', '0', '1', '-1', '""', '[]', '[false]', '{}', '{"value":false}'];
  // Several of these parse to the number 45000 and fail only by their spelling. 9007199254740993
  // is 2^53 + 1, which a double cannot hold, and 1e400 parses to Infinity.
  const wrongWhole = [
    '"45000"',
    'true',
    'false',
    '45000.5',
    '45000.0',
    '4.5e4',
    '45E3',
    '-0.0',
    '9007199254740993',
    '1e400',
    '[]',
    '[45000]',
    '{"ms":45000}',
  ];
  // Pairs each key with each wrong value of its kind, 9 + 3 × 13 = 48 cases; the index says how
  // many keys come before the bad one.
  const cases = answerKeys.flatMap(([key], index) =>
    (key === 'isEnabled' ? wrongBoolean : wrongWhole).map((wrong) => ({ key, wrong, index })),
  );

  it.each(cases)(
    '$key = $wrong fails there: the keys before it stay applied, none after',
    async ({ wrong, index }) => {
      // All four keys are present in each answer, with only the one at the index replaced, so keys
      // after it hold sound values that must not take effect.
      const members = answerKeys.map(([key, sound], i) => `"${key}": ${i === index ? wrong : sound}`);
      const app = start(answering(`{${members.join(', ')}}`));
      await settle();
      // Lays the effects of the earlier keys over the unchanged settings. For index 2 that gives
      // enabled false, delay 45000 and no splash time; the minimum adds nothing, as one bound
      // alone sends nothing.
      const applied = Object.assign(
        {},
        UNCHANGED,
        ...answerKeys.slice(0, index).map(([, , effect]) => effect),
      );
      expect(settingsOf(app)).toEqual(applied);
      expect(app.lines.at(-1)).toMatch(/^TypeError: /);
      expect(app.clock.pingTimers).toBe(1);
    },
  );

  it.each([
    [1200, 1199, []],
    [1200, 1200, [1200]],
    [-5, -5, [-5]],
  ])('splash bounds %d to %d send %j', async (min, max, sent) => {
    const app = start(answering(`{"isEnabled": false, "splashDelayMin": ${min}, "splashDelayMax": ${max}}`));
    await settle();
    // The switch is off in each row, even for 1200 to 1199, where the range fails only after
    // "isEnabled" was applied.
    expect(settingsOf(app)).toEqual({ ...UNCHANGED, enabled: false, splash: sent });
    expect(app.clock.pingTimers).toBe(1);
  });
});

describe('huge answers', () => {
  const MB = 1 << 20;
  const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // The texts are functions, so each large string is built only when its case runs.
  it.each<[string, () => string, typeof UNCHANGED]>([
    [
      'an 8 MB object is applied',
      () => `{"isEnabled": false, "padding": "${'x'.repeat(8 * MB)}", "interstitialDelay": 60000}`,
      { enabled: false, delay: 60000, splash: [] },
    ],
    ['8 MB that are not JSON change nothing', () => `<html>${'<p>x</p>'.repeat(MB)}`, UNCHANGED],
    [
      'an object of 200,000 members is applied',
      () => manyMembers(200_000),
      { enabled: false, delay: 2, splash: [] },
    ],
    ['a whole number of 400 digits fails', () => `{"interstitialDelay": 1${'0'.repeat(400)}}`, UNCHANGED],
    // Too deep to print, not too deep to apply.
    [
      'an array nested 200,000 deep is applied',
      () => `{"isEnabled": false, "deep": ${deep(200_000)}}`,
      { enabled: false, delay: DEFAULT_DELAY, splash: [] },
    ],
  ])('%s, and the next ping is scheduled', async (_name, text, expected) => {
    // One settle is enough however large the text is, because no timer has to pass between the
    // answer and its use.
    const app = start(answering(text()));
    await settle();
    expect(settingsOf(app)).toEqual(expected);
    expect(app.clock.pingTimers).toBe(1);
  });

  function manyMembers(count: number): string {
    // The delay is put after all the numbered members, so it is found only if the scan gets
    // through the whole object.
    const members = Array.from({ length: count }, (_, i) => `"k${i}": ${i}`);
    return `{"isEnabled": false, ${members.join(', ')}, "interstitialDelay": 2}`;
  }
});

describe('any answer at all', () => {
  const KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;
  // The fixed values add edges that random ones seldom hit: null, which counts as absent, 2^53,
  // the first whole number past the safe range, and strings that look like sound values.
  const anyValue = fc.oneof(
    fc.jsonValue(),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.constantFrom(null, 0, -0, 2000, 5000, 30000, 2 ** 53, -(2 ** 53), 1e21, 'true', '30000'),
  );
  // Objects that carry the answer's keys with values of every kind, among other members.
  const shaped = fc
    .record({
      extra: fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
      keys: fc.record(Object.fromEntries(KEYS.map((key) => [key, anyValue])), { requiredKeys: [] }),
      indent: fc.constantFrom(undefined, 1, '\t'),
    })
    .map(({ extra, keys, indent }) => JSON.stringify({ ...extra, ...keys }, null, indent));
  // Three in seven texts carry the known keys, two are other JSON, one is an arbitrary string and
  // one is a shaped text cut at a random place, possibly to nothing or not at all.
  const text = fc.oneof(
    { weight: 3, arbitrary: shaped },
    { weight: 2, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: fc.string({ unit: 'binary' }) },
    { weight: 1, arbitrary: shaped.chain((json) => fc.nat(json.length).map((cut) => json.slice(0, cut))) },
  );
  // The body is encoded as UTF-8 whatever this says, so some answers arrive under a wrong or
  // unknown label, or with none.
  const charset = fc.constantFrom(
    'application/json; charset=utf-8',
    'application/json',
    'text/html; charset=ISO-8859-1',
    'text/plain; charset=utf-16le',
    'application/json; charset=no-such-charset',
    null,
  );

  // The spelling is lost after parsing, so the JSON form takes its place; that fits texts made by
  // JSON.stringify, which writes 30000.0 as 30000.
  const isSafeWhole = (value: unknown): value is number =>
    typeof value === 'number' && Number.isSafeInteger(value) && /^-?\d+$/.test(JSON.stringify(value));

  /** What the rules let an answer change: each setting keeps its value or takes the answer's. */
  function expectOnlyAllowedChanges(parsed: unknown, app: Started) {
    // Anything but an object is treated as an object without keys, so that none of the settings
    // may differ from their starting values.
    const answer = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {};
    const get = (key: string) => (answer as Record<string, unknown>)[key];
    const { enabled, delay, splash } = settingsOf(app);
    expect(enabled === true || enabled === get('isEnabled')).toBe(true);
    expect(
      delay === DEFAULT_DELAY ||
        (isSafeWhole(get('interstitialDelay')) && delay === get('interstitialDelay')),
    ).toBe(true);
    const [min, max] = [get('splashDelayMin'), get('splashDelayMax')];
    // An empty list passes in both branches, since an earlier bad key can stop the answer before
    // its splash bounds are reached.
    if (!isSafeWhole(min) || !isSafeWhole(max) || max < min) expect(splash).toEqual([]);
    else for (const ms of splash) expect(Number.isInteger(ms) && ms >= min && ms <= max).toBe(true);
  }

  /** The exact outcome for a text we wrote from values, where a number's text is its JSON form. */
  function expected(parsed: unknown) {
    // Follows the order in which the keys are applied: a bad value returns at once with what came
    // before it. A bad "interstitialDelay" after "isEnabled": false thus gives enabled false, the
    // default delay and no splash time.
    const outcome = { enabled: true, delay: DEFAULT_DELAY, splashCount: 0 };
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return outcome;
    const answer = parsed as Record<string, unknown>;
    const given = (key: string) => Object.hasOwn(answer, key) && answer[key] !== null;
    if (given('isEnabled')) {
      if (typeof answer.isEnabled !== 'boolean') return outcome;
      outcome.enabled = answer.isEnabled;
    }
    if (given('interstitialDelay')) {
      if (!isSafeWhole(answer.interstitialDelay)) return outcome;
      outcome.delay = answer.interstitialDelay;
    }
    const [min, max] = [answer.splashDelayMin, answer.splashDelayMax];
    if (
      given('splashDelayMin') &&
      given('splashDelayMax') &&
      isSafeWhole(min) &&
      isSafeWhole(max) &&
      min <= max
    ) {
      // Only the number of sent times is predicted; expectOnlyAllowedChanges checks that the time
      // lies within the bounds.
      outcome.splashCount = 1;
    }
    return outcome;
  }

  // The flag is needed because null is a valid parsed value and cannot mark a failure.
  const parse = (raw: string): { parsed?: unknown; ok: boolean } => {
    try {
      return { parsed: JSON.parse(raw), ok: true };
    } catch {
      return { ok: false };
    }
  };

  // Thousands of runs: under a loaded machine they outlast the default five seconds.
  it('never escapes a ping, always leaves exactly one timer, and changes settings only as the rules allow', async () => {
    await fc.assert(
      fc.asyncProperty(text, charset, async (body, contentType) => {
        // The app of the previous run leaves its ping timer behind, which would otherwise be
        // counted below.
        vi.clearAllTimers();
        const response = bytes(body, contentType ?? 'application/json');
        // Set afterwards because the parameter of bytes takes no null.
        if (contentType === null) response.contentType = null;
        const app = start({ get: async () => response });
        await settle();
        expect(vi.getTimerCount()).toBe(1);
        expect(app.lines[0]).toMatch(/^Ping url -> https:\/\/reports\.example\.test\/v3\/ping\/\?/);
        // The answer as parsed and the failure, or only one of them.
        expect(app.lines.length).toBeGreaterThanOrEqual(2);
        expect(app.lines.length).toBeLessThanOrEqual(3);

        // Under another label the client may decode the bytes into a different text than the one
        // parsed here, so the exact outcome is compared for this label alone.
        const utf8 = contentType === 'application/json; charset=utf-8';
        const sent = parse(new TextDecoder().decode(response.body));
        if (sent.ok) expectOnlyAllowedChanges(sent.parsed, app);
        else if (utf8) expect(settingsOf(app)).toEqual(UNCHANGED);
        // Texts written from values (UTF-8, as the service sends them) have one exact outcome.
        if (utf8 && sent.ok) {
          const { enabled, delay, splash } = settingsOf(app);
          expect({ enabled, delay, splashCount: splash.length }).toEqual(expected(sent.parsed));
        }
      }),
      { numRuns: 10_000 },
    );
  }, 30_000);

  it('keeps at most one ping timer through any run of failing answers and lifecycle changes', async () => {
    // The first answer switches the app off and then fails on the delay, the fourth ends only when
    // aborted, and the last succeeds, so failures and a sound answer mix.
    const failures: Array<(signal: AbortSignal) => Promise<Response>> = [
      async () => new Response('{"isEnabled": false, "interstitialDelay": 1000.5}'),
      async () => new Response('<html>502</html>', { status: 502 }),
      () => Promise.reject(new TypeError('fetch failed')),
      (signal) =>
        new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
      async () => new Response('{}'),
    ];
    // A step is either a lifecycle state or a stretch of time; the last two stretches reach the
    // HTTP timeout and the next ping.
    const step = fc.oneof(
      fc.constantFrom<LifecycleState>('resumed', 'inactive', 'paused', 'detached'),
      fc.constantFrom(1, 1000, HTTP_TIMEOUT_MS, PING_INTERVAL),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.nat(failures.length - 1), { minLength: 1 }),
        fc.array(step),
        async (answers, steps) => {
          vi.clearAllTimers();
          let served = 0;
          // The drawn answers repeat in a cycle: [2, 0] serves 2, 0, 2, 0 and so on, however many
          // pings the steps cause.
          const app = start(httpOver((signal) => failures[answers[served++ % answers.length]](signal)));
          for (const change of steps) {
            if (typeof change === 'number') await vi.advanceTimersByTimeAsync(change);
            else app.emit(change);
            await settle();
            // Zero is allowed here, while a ping is under way or the app is away; two would mean
            // that two chains of pings run side by side.
            expect(app.clock.pingTimers).toBeLessThanOrEqual(1);
          }
          // However it went, once the pings in flight have ended and the app is in front, one is due.
          app.emit('resumed');
          // A request that never answers needs this long to be aborted, and only then can the next
          // ping be due.
          await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
          expect(app.clock.pingTimers).toBe(1);
        },
      ),
      { numRuns: 500 },
    );
  }, 30_000);
});
