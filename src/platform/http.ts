import { CapacitorHttp } from '@capacitor/core';
import { systemClock, type Clock } from './clock.ts';

import type { GetOptions, HttpClient, HttpResponse } from '../core/facilities.ts';

export type { GetOptions, HttpClient, HttpResponse } from '../core/facilities.ts';

/** A request that has not fully answered by then fails, so a silent server cannot stall its caller. */
export const HTTP_TIMEOUT_MS = 30_000;

export interface FetchHttpOptions {
  fetch?: typeof fetch;
  clock?: Clock;
  timeoutMs?: number;
  /** Maps the URL asked for to the one fetched. */
  route?: (url: string) => string;
}

export class FetchHttpClient implements HttpClient {
  private readonly fetch: typeof fetch;
  private readonly clock: Clock;
  private readonly timeoutMs: number;
  private readonly route: (url: string) => string;

  constructor(options: FetchHttpOptions = {}) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.clock = options.clock ?? systemClock;
    this.timeoutMs = options.timeoutMs ?? HTTP_TIMEOUT_MS;
    this.route = options.route ?? ((url) => url);
  }

  async get(url: string, options: GetOptions = {}): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = this.clock.setTimeout(() => controller.abort(timeoutError(this.timeoutMs)), this.timeoutMs);
    try {
      const response = await this.fetch(this.route(url), { credentials: 'omit', signal: controller.signal });
      const body =
        options.readBody === false ? discard(response) : new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      // Some engines report an abort during the body as a plain AbortError.
      throw controller.signal.aborted ? controller.signal.reason : error;
    } finally {
      this.clock.clearTimeout(timer);
    }
  }
}

/** Lets the connection go without waiting for a body nobody reads. */
function discard(response: Response): Uint8Array {
  response.body?.cancel().catch(() => {});
  return new Uint8Array();
}

/**
 * Capacitor's native HTTP on the device, so the service needs no CORS headers. The native side
 * hands back text decoded as UTF-8, or the value already parsed when the content type is JSON.
 */
export class CapacitorHttpClient implements HttpClient {
  constructor(
    private readonly clock: Clock = systemClock,
    private readonly timeoutMs: number = HTTP_TIMEOUT_MS,
  ) {}

  // The native side always reads the whole answer; an unread body is only not decoded here.
  async get(url: string, options: GetOptions = {}): Promise<HttpResponse> {
    const request = CapacitorHttp.get({
      url,
      responseType: 'text',
      connectTimeout: this.timeoutMs,
      readTimeout: this.timeoutMs,
    });
    const response = await withDeadline(request, this.timeoutMs, this.clock);
    if (options.readBody === false)
      return { status: response.status, contentType: null, body: new Uint8Array() };
    const text =
      typeof response.data === 'string' && !isJsonType(response.headers)
        ? response.data
        : JSON.stringify(response.data);
    return {
      status: response.status,
      contentType: 'text/plain; charset=utf-8',
      body: new TextEncoder().encode(text ?? ''),
    };
  }
}

function isJsonType(headers: Record<string, string>): boolean {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  return name !== undefined && headers[name].toLowerCase().includes('application/json');
}

function withDeadline<T>(promise: Promise<T>, ms: number, clock: Clock): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(timeoutError(ms)), ms);
    promise.then(resolve, reject).finally(() => clock.clearTimeout(timer));
  });
}

function timeoutError(ms: number): Error {
  return new DOMException(`No complete answer within ${ms} ms`, 'TimeoutError');
}
