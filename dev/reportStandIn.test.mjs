// @vitest-environment node
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventSignature } from '../src/reporting/eventSignature.ts';
import { startReportStandIn } from './reportStandIn.mjs';

const signingKey = 'test8key';
let standIn;
let lines;
let settingsFile;

beforeEach(async () => {
  lines = [];
  // Only the directory is created here. The file stays absent until a test writes it, which lets
  // the first ping meet a missing file.
  settingsFile = join(await mkdtemp(join(tmpdir(), 'stand-in-')), 'remote-settings.json');
  standIn = await startReportStandIn({ signingKey, settingsFile, log: (line) => lines.push(line) });
});
afterEach(() => standIn.server.close());

describe('report stand-in', () => {
  it('answers each ping with the settings file as it is now, with CORS, and logs the flags', async () => {
    const ping = () => fetch(`${standIn.url}/v3/ping/?_v=3&a=app&l=1&f=0&_cb=1`);
    const missing = await ping();
    expect([missing.headers.get('access-control-allow-origin'), await missing.text()]).toEqual(['*', '{}']);
    await writeFile(settingsFile, '{\n  "isEnabled": false\n}\n');
    // The body must match the file byte for byte, line breaks included, while the log shows the
    // same answer squeezed to `{"isEnabled":false}`.
    expect(await (await ping()).text()).toBe('{\n  "isEnabled": false\n}\n');
    expect(lines).toEqual([
      '[stand-in] ping l=1 f=0 -> {}',
      '[stand-in] ping l=1 f=0 -> {"isEnabled":false}',
    ]);
  });

  it.each([
    ['signed by the app', (signature) => signature, 'valid'],
    ['with a changed signature', (signature) => `x${signature.slice(1)}`, 'invalid'],
  ])('logs an event %s as %s', async (_case, alter, verdict) => {
    // The signed text joins the values that the query below sends as `a`, `t`, `n` and `e`, in
    // that order. Changing one place alone would turn the first row invalid.
    const signature = alter(await eventSignature(signingKey, 'app:1700000000000:admob:i'));
    await fetch(`${standIn.url}/v3/event/?_v=3&a=app&n=admob&e=i&t=1700000000000&_s=${signature}`);
    expect(lines).toEqual([`[stand-in] event admob/i ${verdict}`]);
  });

  it('logs one line per crash event of an envelope and nothing of its headers', async () => {
    const event = JSON.stringify({
      level: 'error',
      release: 'com.velandra@1.0.5+1001',
      exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] },
    });
    const session = JSON.stringify({ status: 'ok' });
    // Both item forms occur: the session header has no `length`, so its payload ends at the line
    // break, while the event header gives its size in bytes. The key stands in the envelope's
    // `dsn` and again in the request's query.
    const envelope = [
      JSON.stringify({ dsn: 'http://secretkey@127.0.0.1/1' }),
      JSON.stringify({ type: 'session' }),
      session,
      JSON.stringify({ type: 'event', length: Buffer.byteLength(event) }),
      event,
    ].join('\n');
    const response = await fetch(`${standIn.url}/api/1234567/envelope/?sentry_key=secretkey`, {
      method: 'POST',
      body: envelope,
    });
    expect(response.status).toBe(200);
    // Comparing the whole list proves more than the crash line: an extra line for the session, or
    // one showing the key, would fail it.
    expect(lines).toEqual([
      '[stand-in] crash error TypeError: x is undefined (release com.velandra@1.0.5+1001)',
    ]);
  });
});
