// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { Clock, TimerHandle } from './clock.ts';
import { FetchHttpClient } from './http.ts';

/** A clock whose timers fire only when the test says so. */
class ManualClock implements Clock {
  private readonly timers = new Map<TimerHandle, () => void>();
  private next = 0;
  now = () => 0;
  /**
   * The delay is ignored: a callback waits in the map until fireAll() runs it or its handle is
   * cleared.
   */
  setTimeout = (callback: () => void) => {
    const handle = ++this.next as unknown as TimerHandle;
    this.timers.set(handle, callback);
    return handle;
  };
  clearTimeout = (handle: TimerHandle) => void this.timers.delete(handle);
  get pending() {
    return this.timers.size;
  }
  fireAll() {
    // Walks a copy, so a timer set by a callback waits for the next call; each entry goes before
    // its callback runs, so `pending` no longer counts it.
    for (const [handle, callback] of [...this.timers]) {
      this.timers.delete(handle);
      callback();
    }
  }
}

let server: Server | undefined;
afterEach(() => {
  // The time-out test leaves answers unfinished, and close() alone would leave their connections
  // open.
  server?.closeAllConnections();
  server?.close();
  server = undefined;
});

/** Serves on a free port; onRequest sees every request. */
async function serve(onRequest: Parameters<typeof createServer>[1]): Promise<string> {
  server = createServer(onRequest);
  // Port 0 lets the system choose, so the address can be read only once the server listens.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('FetchHttpClient', () => {
  it('returns status, content type and body bytes, sends no cookies, and clears its time-out', async () => {
    let cookie: string | undefined;
    const base = await serve((request, response) => {
      cookie = request.headers.cookie;
      response.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' }).end('<h1>é</h1>');
    });
    const clock = new ManualClock();
    // An error status such as 502 still resolves: fetch rejects when no answer comes, not on a
    // status.
    const response = await new FetchHttpClient({ clock }).get(`${base}/v3/ping/?a=1`);
    expect(response.status).toBe(502);
    expect(response.contentType).toBe('text/html; charset=utf-8');
    expect(new TextDecoder().decode(response.body)).toBe('<h1>é</h1>');
    expect(cookie).toBeUndefined();
    // The timer is cleared in get()'s finally block, so a finished request leaves none behind.
    expect(clock.pending).toBe(0);
  });

  it('fetches the routed URL', async () => {
    let path: string | undefined;
    const base = await serve((request, response) => {
      path = request.url;
      response.end();
    });
    // Keeps only the query of the URL asked for, so /v3/ping/?l=1 arrives as /proxied?l=1.
    const client = new FetchHttpClient({ route: (url) => `${base}/proxied${new URL(url).search}` });
    await client.get('https://reports.example.test/v3/ping/?l=1');
    expect(path).toBe('/proxied?l=1');
  });

  it.each([
    ['no answer at all', false],
    ['a body that never ends', true],
  ])('fails with a time-out on %s', async (_case, sendHeaders) => {
    let reached: () => void = () => {};
    // A promise's executor runs at once, so `reached` is already the resolver when the server gets
    // its request.
    const stalled = new Promise<void>((resolve) => (reached = resolve));
    const base = await serve((_request, response) => {
      // With headers sent, the body stops halfway and is never ended, so the client waits in
      // arrayBuffer(); without them it waits in fetch itself.
      if (sendHeaders) response.writeHead(200, { 'Content-Type': 'application/json' }).write('{"isEn');
      else reached();
    });
    // Signals once the client holds the headers, so the abort strikes during the body read. With
    // no answer fetch never returns, and the server's handler signals instead.
    const fetchSeeingHeaders: typeof fetch = async (input, init) => {
      const response = await fetch(input, init);
      reached();
      return response;
    };
    const clock = new ManualClock();
    const pending = new FetchHttpClient({ clock, fetch: fetchSeeingHeaders }).get(`${base}/v3/ping/`);
    // Firing earlier could abort before the request had reached the stage this row is about.
    await stalled;
    clock.fireAll();
    // get() rethrows the abort's reason, so callers see TimeoutError whichever stage was cut off.
    await expect(pending).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});
