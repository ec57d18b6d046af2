import type { EventSighting, PingCount, Store } from '../storage/store.ts';
import { failureText } from '../server/failureText.ts';
import { CountsLostError, type Counts } from './countsLostError.ts';

export interface UsageBatcherOptions {
  /** Pending counts are written at least this often. */
  flushEveryMs?: number;
  /** A write starts early once this many counters or events are pending. */
  flushAtEntries?: number;
  /** Events held at most while the store cannot take them; past that, new ones are refused. */
  maxPendingEvents?: number;
  /** How often expired replay guards are dropped. */
  sweepEveryMs?: number;
  /** How long `close` keeps trying to write what is held while the store cannot take it. */
  closeRetryMs?: number;
  now?: () => number;
  log?: (message: string) => void;
}

const HOUR_MS = 3_600_000;
const NOTHING: Counts = { pings: 0, events: 0 };
const FIRST_RETRY_MS = 250;
const LONGEST_RETRY_MS = 4_000;

/**
 * Counts in memory and writes the sums in batches: a popular app's pings become a few upserts a
 * second. A write that fails is put back and tried again with the next one, so nothing counted is
 * lost while the process lives. `close` keeps trying for a while (a stop often comes during a
 * database failover) and then says what it could not write.
 */
export class UsageBatcher {
  private pings = new Map<string, PingCount>();
  private events: EventSighting[] = [];
  private queuedEvents: EventSighting[] = [];
  private sending: Counts = NOTHING;
  private writing: Promise<void> | undefined;
  private timer: NodeJS.Timeout | undefined;
  private lastSweep: number;
  private closing = false;
  private lastFailure: unknown;
  private readonly options: Required<UsageBatcherOptions>;

  constructor(
    private readonly store: Pick<Store, 'addPingCounts' | 'addEvents' | 'dropExpiredGuards'>,
    options: UsageBatcherOptions = {},
  ) {
    this.options = {
      flushEveryMs: 1_000,
      flushAtEntries: 2_000,
      maxPendingEvents: 200_000,
      sweepEveryMs: 600_000,
      closeRetryMs: 20_000,
      now: Date.now,
      log: console.error,
      ...options,
    };
    this.lastSweep = this.options.now();
  }

  start(): void {
    this.timer ??= setInterval(() => void this.flush(), this.options.flushEveryMs);
    this.timer.unref();
  }

  countPing(appId: string, launch: boolean, returnedFromBackground: boolean): void {
    const hour = Math.floor(this.options.now() / HOUR_MS) * HOUR_MS;
    const key = pingKey(appId, hour, launch, returnedFromBackground);
    const pending = this.pings.get(key);
    if (pending) pending.count++;
    else this.pings.set(key, { appId, hour: new Date(hour), launch, returnedFromBackground, count: 1 });
    if (this.pings.size >= this.options.flushAtEntries) void this.flush();
  }

  /** False when the backlog is full and the event was not taken. */
  countEvent(sighting: Omit<EventSighting, 'hour'>): boolean {
    if (this.events.length >= this.options.maxPendingEvents) return false;
    const hour = new Date(Math.floor(this.options.now() / HOUR_MS) * HOUR_MS);
    this.events.push({ ...sighting, hour });
    if (this.events.length >= this.options.flushAtEntries) void this.flush();
    return true;
  }

  /** Writes everything counted so far; resolves once it is in the store or put back. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
    if (!this.holdsCounts() && !this.sweepDue()) return;
    this.writing = this.write().finally(() => (this.writing = undefined));
    await this.writing;
  }

  /**
   * Stops the timer and writes what is pending, trying again with growing pauses while the store
   * fails; rejects with a CountsLostError when `closeRetryMs` has passed and something is left,
   * even while a write is still under way (a server that stopped answering may never reply).
   */
  async close(): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    this.closing = true;
    const { closeRetryMs, log } = this.options;
    let timeUp = false;
    let deadline: NodeJS.Timeout | undefined;
    const expiry = new Promise<void>((resolve) => {
      deadline = setTimeout(() => resolve(void (timeUp = true)), closeRetryMs);
    });
    try {
      await Promise.race([this.flush(), expiry]);
      // The pauses bound the retries on their own too.
      let paused = 0;
      for (let pause = FIRST_RETRY_MS; this.holdsCounts() && paused < closeRetryMs && !timeUp;) {
        if (paused === 0)
          log(`Counters not written, trying again before stopping: ${failureText(this.lastFailure)}`);
        const wait = Math.min(pause, closeRetryMs - paused);
        await Promise.race([new Promise((resolve) => setTimeout(resolve, wait)), expiry]);
        paused += wait;
        pause = Math.min(pause * 2, LONGEST_RETRY_MS);
        if (!timeUp) await Promise.race([this.flush(), expiry]);
      }
    } finally {
      clearTimeout(deadline);
    }
    if (this.holdsCounts()) throw this.unwritten();
  }

  /** What is not known to be in the store: held, or sent without an answer yet. */
  unwritten(): CountsLostError {
    const held = [...this.pings.values()].reduce((total, ping) => total + ping.count, 0);
    const events = this.events.length + this.queuedEvents.length;
    return new CountsLostError({ pings: held, events }, this.sending, this.lastFailure);
  }

  private holdsCounts(): boolean {
    const { pings, events } = this.sending;
    return this.pings.size + this.events.length + this.queuedEvents.length + pings + events > 0;
  }

  private async write(): Promise<void> {
    const pings = [...this.pings.values()];
    const events = this.events;
    this.pings = new Map();
    this.events = [];
    // Sent counts have an unknown fate until the store answers; the events wait their turn.
    this.queuedEvents = events;
    const sum = pings.reduce((total, ping) => total + ping.count, 0);
    await this.send({ pings: sum, events: 0 }, this.store.addPingCounts(pings), (error) =>
      this.putBackPings(pings, error),
    );
    this.queuedEvents = [];
    await this.send({ pings: 0, events: events.length }, this.store.addEvents(events), (error) =>
      this.putBackEvents(events, error),
    );
    if (this.sweepDue()) {
      this.lastSweep = this.options.now();
      await this.store.dropExpiredGuards(new Date(this.lastSweep)).catch((error) => this.report(error));
    }
  }

  private async send(counts: Counts, writing: Promise<unknown>, putBack: (error: unknown) => void) {
    this.sending = counts;
    await writing.then(
      () => void (this.sending = NOTHING),
      (error: unknown) => {
        this.sending = NOTHING;
        putBack(error);
      },
    );
  }

  private putBackPings(pings: PingCount[], error: unknown): void {
    this.report(error);
    for (const ping of pings) {
      const key = pingKey(ping.appId, ping.hour.getTime(), ping.launch, ping.returnedFromBackground);
      const pending = this.pings.get(key);
      if (pending) pending.count += ping.count;
      else this.pings.set(key, ping);
    }
  }

  private putBackEvents(events: EventSighting[], error: unknown): void {
    this.report(error);
    this.events = events.concat(this.events);
  }

  private sweepDue(): boolean {
    return this.options.now() - this.lastSweep >= this.options.sweepEveryMs;
  }

  private report(error: unknown): void {
    this.lastFailure = error;
    // While closing, the outcome is logged once, at the end.
    if (!this.closing)
      this.options.log(`Counters not written, kept for the next write: ${failureText(error)}`);
  }
}

function pingKey(appId: string, hour: number, launch: boolean, returned: boolean): string {
  return `${appId}|${hour}|${launch ? 1 : 0}|${returned ? 1 : 0}`;
}
