// @vitest-environment node
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type Logger, type ViteDevServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { reportServiceProxy } from './reportServiceProxy.ts';

/**
 * Sent as the `a` query parameter; finding it in any captured output means a request's address was
 * printed.
 */
const MARKER = '9d2f6c1e-marker-app-id';

/** Every line the development server would print. */
function recordingLogger(lines: string[]): Logger {
  const record = (message: string) => void lines.push(message);
  return {
    info: record,
    warn: record,
    warnOnce: record,
    // The stack is recorded beside the message because an address could reach the log through
    // either; without an error object the second entry is an empty string.
    error: (message, options) => lines.push(message, String(options?.error?.stack ?? '')),
    clearScreen: () => {},
    hasErrorLogged: () => false,
    hasWarned: false,
  };
}

let open: { close(): unknown }[] = [];
// Vite's close returns a promise, which is awaited here; an HTTP server's close returns the server
// itself, which Promise.all accepts as an already settled value.
afterEach(async () => {
  await Promise.all(open.map((server) => server.close()));
  open = [];
});

/** Listens on a port the system picks, as the machine is shared, and gives that port. */
async function listening(server: Server): Promise<number> {
  // The port is known only once the server listens, so address() must not be read before this
  // callback.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/** The proxy's address on a development server forwarding to `target`. */
async function devServer(target: string, lines: string[]): Promise<(path: string) => string> {
  // An empty temporary root and no config file keep the project's own plugins and settings out, so
  // the proxy is the only plugin passed in.
  const server = await createServer({
    root: mkdtempSync(join(tmpdir(), 'report-proxy-')),
    configFile: false,
    appType: 'custom',
    customLogger: recordingLogger(lines),
    plugins: [reportServiceProxy('/__report_service', target)],
    server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
  });
  // Registered before it listens, so a failed start is still closed after the test.
  open.push(server);
  const { httpServer } = (await server.listen()) as ViteDevServer & { httpServer: Server };
  const { port } = httpServer.address() as AddressInfo;
  return (path) => `http://127.0.0.1:${port}/__report_service${path}`;
}

describe('the reporting service proxy', () => {
  it('answers 502 for a service that is down, and logs the failure without the address', async () => {
    const lines: string[] = [];
    // A port just freed: the reporting service is down.
    const dead = createHttpServer();
    const deadPort = await listening(dead);
    // Waiting for the close matters: until then the port would still accept connections, and the
    // request would not be refused.
    await new Promise((resolve) => dead.close(resolve));
    const devUrl = await devServer(`http://127.0.0.1:${deadPort}`, lines);
    const written: string[] = [];
    const write = process.stdout.write.bind(process.stdout);
    const writeErr = process.stderr.write.bind(process.stderr);
    // Output written past the custom logger is caught too. push returns the new length, so the
    // comparison gives true, which tells a caller of write that it may go on writing.
    process.stdout.write = ((chunk: string) => written.push(String(chunk)) > 0) as typeof write;
    process.stderr.write = ((chunk: string) => written.push(String(chunk)) > 0) as typeof writeErr;
    let status: number;
    try {
      status = (await fetch(devUrl(`/v3/ping/?_v=3&a=${MARKER}&l=1`))).status;
    } finally {
      // Restored even when the fetch throws, and ahead of the assertions, so that the test runner
      // can print their failures.
      process.stdout.write = write;
      process.stderr.write = writeErr;
    }
    expect(status).toBe(502);
    // Comparing the whole filtered list also proves that the failure is logged once, with the
    // error code as its only detail.
    expect(lines.filter((line) => line.includes('reporting service'))).toEqual([
      'reporting service not reachable (ECONNREFUSED)',
    ]);
    expect([...lines, ...written].join('\n')).not.toContain(MARKER);
  });

  it("forwards a request to the service's path, with its body, and hands back the answer", async () => {
    // Echoes what arrived, so the test can compare the method, path and body as the service saw
    // them.
    const service: Server = createHttpServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        res.writeHead(201, { 'content-type': 'application/json', 'x-seen': 'yes' });
        res.end(JSON.stringify({ method: req.method, url: req.url, body }));
      });
    });
    const servicePort = await listening(service);
    open.push(service);
    // The trailing slash of the target is dropped before joining: `/__report_service/v3/events/`
    // loses its mount path, and `/base` + `/v3/events/` gives `/base/v3/events/`, without a double
    // slash.
    const devUrl = await devServer(`http://127.0.0.1:${servicePort}/base/`, []);
    const answer = await fetch(devUrl(`/v3/events/?a=${MARKER}`), { method: 'POST', body: 'e=1&t=2' });
    // A status other than 200 and a header of the service's own show that both are passed on, not
    // filled in by the development server.
    expect([answer.status, answer.headers.get('x-seen')]).toEqual([201, 'yes']);
    expect(await answer.json()).toEqual({
      method: 'POST',
      url: `/base/v3/events/?a=${MARKER}`,
      body: 'e=1&t=2',
    });
  });
});
