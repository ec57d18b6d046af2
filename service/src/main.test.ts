/*
 * Runs the reporting service as a child process and checks what an operator sees of it: exit code,
 * output and how long a stop takes. The start-up cases give it one malformed setting and wait for
 * it to end. The others create a fresh PostgreSQL database with one app, start the service on it,
 * send pings over HTTP and stop it by signal, with the database present, dropped, or silent behind
 * a relay. Where counts cannot be written, the last error line must account for them.
 */
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { describe, expect, inject, it } from 'vitest';
import { openStore } from './storage/openStore.ts';
import { freshDatabase } from '../testSupport/engines.ts';
import { tcpRelay } from '../testSupport/tcpRelay.ts';

const SERVICE = fileURLToPath(new URL('../testSupport/runService.mjs', import.meta.url));

describe('the service start-up', () => {
  it.each([
    ['PORT', 'hunter22', 'PORT must be a port number'],
    ['TRUST_PROXY', 'hunter22', 'TRUST_PROXY must list'],
    ['PUBLIC_ORIGIN', 'hunter22', 'PUBLIC_ORIGIN must be'],
  ])('ends with one line naming a malformed %s, not its value', (name, value, refusal) => {
    // The environment holds just PATH and the bad value, so no setting of the developer's machine
    // mixes in. A run cut off by the timeout has a null status and fails the check for 1.
    const run = spawnSync(process.execPath, [SERVICE], {
      env: { PATH: process.env.PATH, [name]: value },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringContaining(refusal)]);
    expect(run.stderr).toMatch(/^The reporting service could not start: /);
    expect(run.stderr + run.stdout).not.toContain(value);
  });
});

const APP = '0c5a8d2e-3f41-4b7a-9e2d-6a1b2c3d4e5f';

/** The service from its sources on a new PostgreSQL database with one app. */
async function startOnPostgres({ relayPort = 0, stopRetrySeconds = 1 } = {}) {
  const databaseUrl = await freshDatabase();
  const serviceUrl = new URL(databaseUrl);
  // Only the service goes through the relay; the test's own store keeps the direct URL.
  if (relayPort) [serviceUrl.hostname, serviceUrl.port] = ['127.0.0.1', String(relayPort)];
  const store = await openStore({ engine: 'postgres', connectionString: databaseUrl });
  await store.registerApp({ id: APP, name: 'Leafwise', signingKey: 'abcdEFGH' });
  await store.close();
  const child = spawn(process.execPath, [SERVICE], {
    env: {
      PATH: process.env.PATH,
      DATABASE_URL: serviceUrl.toString(),
      PORT: '0',
      ADMIN_PASSWORD: 'correct horse',
      STOP_RETRY_SECONDS: String(stopRetrySeconds),
    },
  });
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  // Port 0 lets the system pick a free port, so the address has to be read from the output. Chunks
  // are joined because one may end mid-line, and the comma in the pattern keeps a port cut in half
  // from matching. Once the address is found, the rejection on a later exit has no effect.
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      const address = /Reporting service on (http:\/\/\S+),/.exec(stdout);
      if (address) resolve(address[1]);
    });
    child.on('exit', () => reject(new Error(`the service ended: ${stderr}`)));
  });
  const ping = async () => (await fetch(`${origin}/v3/ping/?_v=3&a=${APP}&l=0&f=0&_cb=1`)).status;
  const stop = async (...signals: NodeJS.Signals[]) => {
    const started = performance.now();
    for (const signal of signals.length ? signals : ['SIGTERM' as const]) child.kill(signal);
    // The code is null when the signal itself killed the process, so 0 or 1 shows that the service
    // ended through its own handler.
    const [code] = await once(child, 'exit');
    return { code, stdout, stderr, seconds: (performance.now() - started) / 1000 };
  };
  return { databaseUrl, ping, stop };
}

describe('the service stop', () => {
  it('with the database gone, ends non-zero with one line naming what is lost', async () => {
    const { databaseUrl, ping, stop } = await startOnPostgres();
    expect(await ping()).toBe(200);
    const name = new URL(databaseUrl).pathname.slice(1);
    const admin = new pg.Client({ connectionString: inject('postgresUrl') });
    await admin.connect();
    // PostgreSQL does not let a session drop the database it is connected to, hence the separate
    // client; FORCE ends the sessions the service still has open.
    await admin.query(`DROP DATABASE ${name} WITH (FORCE)`);
    await admin.end();
    // Answered from the settings cache, counted in memory, never written.
    for (let i = 0; i < 3; i++) expect(await ping()).toBe(200);
    const { code, stdout, stderr } = await stop();
    expect(code).toBe(1);
    const lines = stderr.trim().split('\n');
    expect(lines.filter((line) => line.includes('lost'))).toEqual([lines.at(-1)]);
    // Three or four, as the first ping may have been written before the drop. 3D000 is
    // PostgreSQL's code for a database that does not exist.
    expect(lines.at(-1)).toMatch(
      /^The reporting service stopped with a failure: [34] pings and 0 events could not be written and are lost; the last write failed with 3D000$/,
    );
    expect(stdout + stderr).not.toContain(name);
  });

  it('writes what it holds and ends with 0 while the database is there', async () => {
    const { databaseUrl, ping, stop } = await startOnPostgres();
    for (let i = 0; i < 3; i++) expect(await ping()).toBe(200);
    expect((await stop()).code).toBe(0);
    // Opened only after the process has exited, so the pings found here were written by the
    // service before it ended.
    const store = await openStore({ engine: 'postgres', connectionString: databaseUrl });
    const [today] = (await store.dailyUsage(APP, 1, new Date())).slice(-1);
    await store.close();
    expect(today).toMatchObject({ pings: 3 });
  });
});

describe('a stop while the database host does not answer at all', () => {
  /** The service through a relay that freezes after the first ping, which reads the settings. */
  async function frozenWithPings(stopRetrySeconds: number) {
    const server = new URL(inject('postgresUrl'));
    const relay = await tcpRelay({ host: server.hostname, port: Number(server.port) });
    const service = await startOnPostgres({ relayPort: relay.port, stopRetrySeconds });
    expect(await service.ping()).toBe(200);
    relay.freeze();
    for (let i = 0; i < 3; i++) expect(await service.ping()).toBe(200);
    return { ...service, relay };
  }

  /** The pings a lost line names, whether held or sent without an answer. */
  const pingsNamed = (line: string) =>
    [...line.matchAll(/(\d+) pings? and/g)].reduce((total, [, count]) => total + Number(count), 0);

  it.each([
    ['by STOP_RETRY_SECONDS', 1, ['SIGTERM'], 'stopped with a failure'],
    ['at once on a second signal', 600, ['SIGTERM', 'SIGINT'], 'was stopped before it wrote its counts'],
  ] as const)('ends %s, non-zero, with one line naming what may be lost', async (_, retry, signals, what) => {
    const { stop, relay, databaseUrl } = await frozenWithPings(retry);
    try {
      // The second case sends two different signals, because equal ones can merge while pending.
      // Whichever is handled second finds the stop already begun; without that path this case
      // would go on trying for 600 seconds.
      const { code, stdout, stderr, seconds } = await stop(...signals);
      expect(code).toBe(1);
      // The retry time, then at most a second for the store's close; never the TCP give-up time.
      expect(seconds).toBeLessThan(retry === 1 ? 10 : 5);
      const lines = stderr.trim().split('\n');
      expect(lines.filter((line) => line.includes('lost'))).toEqual([lines.at(-1)]);
      expect(lines.at(-1)).toMatch(new RegExp(`^The reporting service ${what}: .* lost`));
      // The first ping may have been written before the freeze.
      expect([3, 4]).toContain(pingsNamed(lines.at(-1)!));
      for (const address of [String(relay.port), new URL(databaseUrl).pathname.slice(1)])
        expect(stdout + stderr).not.toContain(address);
    } finally {
      relay.close();
    }
  });
});
