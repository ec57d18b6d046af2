import type { AppProfile, Store } from '../storage/store.ts';
import { pingAnswerText } from './pingAnswerText.ts';

/** What the protocol needs of an app, ready to use: its key and the ping answer's exact text. */
export interface CachedApp {
  signingKey: string;
  answerText: string;
}

export interface AppCacheOptions {
  /** How long an app read from the store is used before it is read again. */
  ttlMs?: number;
  /** How long a request waits for the store before it answers from what is cached. */
  waitLimitMs?: number;
  /** Apps kept at most; the oldest read goes first. */
  maxEntries?: number;
  now?: () => number;
}

/** Thrown when the store neither answered in time nor had answered before for this app. */
export class StoreUnavailable extends Error {}

interface Entry {
  app: CachedApp | undefined;
  readAt: number;
}

/**
 * Apps and their settings as the store last gave them, read again after a few seconds. A request
 * never waits longer than the wait limit: a slow or failing store leaves it the cached value.
 * Unknown ids are cached too, so a flood of them costs the store one read per id and period.
 */
export class AppCache {
  private readonly entries = new Map<string, Entry>();
  private readonly reading = new Map<string, Promise<Entry>>();
  private readonly ttlMs: number;
  private readonly waitLimitMs: number;
  private readonly maxEntries: number;
  private readonly now: () => number;

  constructor(
    private readonly store: Pick<Store, 'findApp'>,
    options: AppCacheOptions = {},
  ) {
    this.ttlMs = options.ttlMs ?? 3_000;
    this.waitLimitMs = options.waitLimitMs ?? 250;
    this.maxEntries = options.maxEntries ?? 10_000;
    this.now = options.now ?? Date.now;
  }

  /** The app, or undefined when the store has no such app. */
  async lookup(appId: string): Promise<CachedApp | undefined> {
    const cached = this.entries.get(appId);
    if (cached && this.now() - cached.readAt < this.ttlMs) return cached.app;
    try {
      return (await withinLimit(this.read(appId), this.waitLimitMs)).app;
    } catch (error) {
      if (cached) return cached.app;
      throw new StoreUnavailable('The database did not answer in time', { cause: error });
    }
  }

  /** Drops what is cached for the app, so that this process reads its new settings at once. */
  forget(appId: string): void {
    this.entries.delete(appId);
    // A read begun before a save must not be joined or kept as fresh afterwards.
    this.reading.delete(appId);
  }

  // One read per app at a time, however many requests wait for it.
  private read(appId: string): Promise<Entry> {
    const joined = this.reading.get(appId);
    if (joined) return joined;
    const pending: Promise<Entry> = this.store
      .findApp(appId)
      .then((profile) => this.keep(appId, profile, this.reading.get(appId) === pending))
      .finally(() => {
        if (this.reading.get(appId) === pending) this.reading.delete(appId);
      });
    this.reading.set(appId, pending);
    return pending;
  }

  // A read that a save overtook still answers its own callers, but is not cached.
  private keep(appId: string, profile: AppProfile | undefined, current: boolean): Entry {
    const entry = { app: profile && cachedApp(profile), readAt: this.now() };
    if (!current) return entry;
    this.entries.delete(appId);
    if (this.entries.size >= this.maxEntries) this.entries.delete(this.entries.keys().next().value!);
    this.entries.set(appId, entry);
    return entry;
  }
}

function cachedApp(profile: AppProfile): CachedApp {
  return { signingKey: profile.app.signingKey, answerText: pingAnswerText(profile.settings) };
}

function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
