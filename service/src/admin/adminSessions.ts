import { randomBytes } from 'node:crypto';

export interface AdminSessionOptions {
  /** How long a sign-in lasts. */
  ttlMs?: number;
  /** Sessions kept at most; the oldest goes first. */
  maxSessions?: number;
  now?: () => number;
}

/**
 * Signed-in sessions of this process, by random id. They live in memory: a restart signs everyone
 * out, and each process behind a load balancer knows only its own.
 */
export class AdminSessions {
  private readonly expiries = new Map<string, number>();
  readonly ttlMs: number;
  private readonly maxSessions: number;
  private readonly now: () => number;

  constructor(options: AdminSessionOptions = {}) {
    this.ttlMs = options.ttlMs ?? 8 * 60 * 60_000;
    this.maxSessions = options.maxSessions ?? 100;
    this.now = options.now ?? Date.now;
  }

  /** A new session's id: 256 bits from the system's cryptographic random source. */
  open(): string {
    this.dropExpired();
    if (this.expiries.size >= this.maxSessions) this.expiries.delete(this.expiries.keys().next().value!);
    const id = randomBytes(32).toString('base64url');
    this.expiries.set(id, this.now() + this.ttlMs);
    return id;
  }

  isOpen(id: string | undefined): boolean {
    if (id === undefined) return false;
    const expiry = this.expiries.get(id);
    if (expiry === undefined) return false;
    if (expiry > this.now()) return true;
    this.expiries.delete(id);
    return false;
  }

  close(id: string | undefined): void {
    if (id !== undefined) this.expiries.delete(id);
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [id, expiry] of this.expiries) if (expiry <= now) this.expiries.delete(id);
  }
}
