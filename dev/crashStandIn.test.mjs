// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startCrashStandIn } from './crashStandIn.mjs';

let standIn;
let lines;

beforeEach(async () => {
  lines = [];
  // No port is given, so the default 0 picks a free one and the tests use the returned url. Lines
  // are collected instead of printed.
  standIn = await startCrashStandIn({ log: (line) => lines.push(line) });
});
afterEach(() => standIn.server.close());

describe('crash stand-in', () => {
  it('logs one line per crash event of an envelope and nothing of its headers', async () => {
    const event = JSON.stringify({
      level: 'error',
      release: 'com.velandra@1.0.5+1001',
      exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] },
    });
    const session = JSON.stringify({ status: 'ok' });
    // Covers both ways to find a payload's end: the session header has no length, so its payload
    // runs to the newline, while the event's is measured in bytes.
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
    expect(lines).toEqual([
      '[stand-in] crash error TypeError: x is undefined (release com.velandra@1.0.5+1001)',
    ]);
  });
});
