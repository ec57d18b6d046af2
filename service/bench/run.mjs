// `npm run bench:service`: pings per second and latency of the reporting service on each engine,
// beside a bare Fastify route answering the same JSON, and a check that every ping was counted.
// The three servers run side by side; the rounds take turns, so a busy moment of the machine
// falls on all of them alike, and each figure is the median of its rounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openStore } from '../dist/storage/openStore.js';
import { startTemporaryPostgres } from '../testSupport/temporaryPostgres.mjs';
import { load } from './load.mjs';
import { startProcess } from './serviceProcess.mjs';

const APP = { id: '5e1f0c2a-9b8d-4e7f-a6c5-3d2b1a0f9e8d', name: 'Benchmark', signingKey: 'bench-k1' };
const SETTINGS = { isEnabled: true, interstitialDelay: 30000, splashDelayMin: 3000, splashDelayMax: 5000 };
/**
 * The bare route sends this text as it stands, so keep it in step with `SETTINGS`: the comparison
 * holds only while the servers answer with the same JSON.
 */
const ANSWER = '{"isEnabled":true,"interstitialDelay":30000,"splashDelayMin":3000,"splashDelayMax":5000}';
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 100_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/**
 * Sent once to each server before the measured rounds. These requests stay out of the figures but
 * are added to `sent`, since the service counts them too.
 */
const WARM_UP = 20_000;
const pingUrl = (port) => `http://127.0.0.1:${port}/v3/ping/?_v=3&a=${APP.id}&l=1&f=0&_cb=1766224800000`;

/**
 * Writes the app and its settings straight into the store, then closes it before the service is
 * started on the same data.
 */
async function registerApp(location) {
  const store = await openStore(location);
  await store.registerApp(APP);
  await store.writeSettings(APP.id, SETTINGS);
  await store.close();
}

/**
 * Asks for two days and sums them, so a run that passes midnight still has its earlier pings
 * counted.
 */
async function countedPings(location) {
  const store = await openStore(location);
  const days = await store.dailyUsage(APP.id, 2, new Date());
  await store.close();
  return days.reduce((sum, day) => sum + day.pings, 0);
}

/**
 * With an even number of values this takes the upper of the two middle ones: [1, 2, 3, 4] gives
 * index 2, so 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const dataDir = mkdtempSync(join(tmpdir(), 'service-bench-'));
const postgres = await startTemporaryPostgres();
/**
 * The bare route must stay first, as `targets[0]` is the ceiling the others are divided by. It has
 * no `location`, so it is neither registered in a store nor checked for lost pings.
 */
const targets = [
  { name: 'bare Fastify route', port: 8701, script: 'service/bench/bareServer.mjs', env: { ANSWER } },
  {
    name: 'embedded (PGlite)',
    port: 8702,
    location: { engine: 'embedded', dataDir },
    env: { DATA: dataDir },
  },
  {
    name: 'PostgreSQL 15',
    port: 8703,
    location: { engine: 'postgres', connectionString: postgres.url },
    env: { DATABASE_URL: postgres.url },
  },
];
try {
  for (const target of targets) {
    if (target.location) await registerApp(target.location);
    const script = target.script ?? 'service/dist/main.js';
    target.server = await startProcess(script, { PORT: String(target.port), ...target.env });
    target.runs = [];
    target.sent = (await load(pingUrl(target.port), { requests: WARM_UP })).ok;
    target.failed = 0;
  }
  for (let round = 0; round < ROUNDS; round++) {
    for (const target of targets) {
      const run = await load(pingUrl(target.port), { requests: REQUESTS });
      target.runs.push(run);
      // Adds only the requests that got a 2xx answer, the number `counted` is held against at the
      // end.
      target.sent += run.ok;
      target.failed += run.failed;
    }
  }
  // Stopping a service writes the counts it still holds.
  for (const target of targets) await target.server.stop();
  // Opens each store again once the servers have stopped, and before `finally` stops PostgreSQL
  // and removes the data folder.
  for (const target of targets) if (target.location) target.counted = await countedPings(target.location);
} finally {
  await postgres.stop();
  rmSync(dataDir, { recursive: true, force: true });
}

const figure = (target, key) => median(target.runs.map((run) => run[key]));
const ceiling = figure(targets[0], 'perSecond');
console.log(`\nPings on 127.0.0.1, 64 connections; median of ${ROUNDS} rounds of ${REQUESTS} each:\n`);
console.log('| server | pings/s | of bare | p50 ms | p99 ms | failed | counted / sent |');
console.log('|---|---:|---:|---:|---:|---:|---|');
for (const target of targets) {
  // Divided by the ceiling this gives the "of bare" column: 12,000 against 40,000 shows as 0.30.
  const perSecond = figure(target, 'perSecond');
  const tally = target.location ? `${target.counted} / ${target.sent}` : '';
  console.log(
    `| ${target.name} | ${perSecond} | ${(perSecond / ceiling).toFixed(2)} | ${figure(target, 'p50')} | ${figure(target, 'p99')} | ${target.failed} | ${tally} |`,
  );
}
// Checked after the table is printed, so the figures are there even when the run fails. Setting
// `exitCode` rather than calling `process.exit` lets pending output be written.
if (targets.some((target) => target.location && target.counted !== target.sent)) {
  console.error('\nSome counted pings were lost.');
  process.exitCode = 1;
}
