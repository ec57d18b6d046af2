import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SERVICE = fileURLToPath(new URL('../testSupport/runService.mjs', import.meta.url));

describe('the service start-up', () => {
  it.each([
    ['PORT', 'hunter22', 'PORT must be a port number'],
    ['TRUST_PROXY', 'hunter22', 'TRUST_PROXY must list'],
    ['PUBLIC_ORIGIN', 'hunter22', 'PUBLIC_ORIGIN must be'],
  ])('ends with one line naming a malformed %s, not its value', (name, value, refusal) => {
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
