// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inspect } from 'node:util';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startReportService } from './reportService.mjs';

// The service as `npm run service:build` compiles it, taken from its sources.
vi.mock('../service/dist/apps/appIdentity.js', () => import('../service/src/apps/appIdentity.ts'));
// Mock paths resolve against this test file, as the service's own imports of the compiled modules
// do, so both meet at the same module.
vi.mock('../service/dist/admin/adminSetup.js', () => import('../service/src/admin/adminSetup.ts'));
vi.mock('../service/dist/server/buildService.js', () => import('../service/src/server/buildService.ts'));
vi.mock('../service/dist/storage/openStore.js', () => import('../service/src/storage/openStore.ts'));

/**
 * The hex letters matter: the last row upper-cases this id, which would change nothing in a UUID
 * made of digits alone.
 */
const ID = '0c5a8d2e-3f41-4b7a-9e2d-6a1b2c3d4e5f';
let dataDir;
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('the development reporting service', () => {
  // Each row spoils one setting and keeps the other well formed. The bad keys have seven and nine
  // characters, against the eight of `k3Y-8chr` in the id rows.
  it.each([
    ['a key one character short', { id: ID, signingKey: 'k3Y-8ch' }, 'VITE_REPORT_SIGNING_KEY', 'k3Y-8ch'],
    ['a key too long', { id: ID, signingKey: 'k3Y-8chr+' }, 'VITE_REPORT_SIGNING_KEY', 'k3Y-8chr+'],
    [
      'an id that is no UUID',
      { id: 'leafwise-dev', signingKey: 'k3Y-8chr' },
      'VITE_REPORT_APP_ID',
      'leafwise-dev',
    ],
    [
      'an upper-case UUID',
      { id: ID.toUpperCase(), signingKey: 'k3Y-8chr' },
      'VITE_REPORT_APP_ID',
      ID.toUpperCase(),
    ],
  ])('refuses %s, naming the setting and not its value', async (_case, devApp, setting, value) => {
    dataDir = mkdtempSync(join(tmpdir(), 'dev-service-'));
    // The catch turns a rejection into a value. Had the service started, `error` would hold the
    // started service and the instance check would fail.
    const error = await startReportService({ port: 0, dataDir, devApp, log: () => {} }).catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toContain(setting);
    // `inspect` also prints the stack, extra properties and a nested cause, so a value quoted
    // outside the message is found too.
    expect(inspect(error)).not.toContain(value);
    // Nothing was opened or registered.
    expect(readdirSync(dataDir)).toEqual([]);
  });
});
