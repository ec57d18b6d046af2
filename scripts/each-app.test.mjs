// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const project = fileURLToPath(new URL('..', import.meta.url));

function checkConfig(appConfig) {
  const env = { ...process.env };
  // The variable may be set in the shell that runs the tests; removing it makes `undefined` really
  // mean unset.
  delete env.APP_CONFIG;
  if (appConfig !== undefined) env.APP_CONFIG = appConfig;
  const result = spawnSync(process.execPath, ['scripts/each-app.mjs', 'check-config'], {
    cwd: project,
    encoding: 'utf8',
    env,
  });
  // The script prints `check-config: sample` before it runs that app's check, so the captured
  // names come in running order.
  const checked = [...result.stdout.matchAll(/^check-config: (\S+)$/gm)].map((m) => m[1]);
  return { status: result.status, checked, stderr: result.stderr };
}

describe('each-app check-config', { timeout: 60_000 }, () => {
  it('checks every app, the default first, when APP_CONFIG is unset', () => {
    const { status, checked } = checkConfig(undefined);
    expect(status).toBe(0);
    expect(checked[0]).toBe('velandra');
    // Sorting a copy leaves the order after the first app open here.
    expect([...checked].sort()).toEqual(['harbor', 'sample', 'velandra']);
  });

  it('checks the chosen app alone when APP_CONFIG names one', () => {
    expect(checkConfig('sample')).toMatchObject({ status: 0, checked: ['sample'] });
  });

  it('refuses an APP_CONFIG that names no app, listing the apps', () => {
    const { status, checked, stderr } = checkConfig('nosuchapp');
    // Status 2 is the script's own refusal, where a failed check would pass on status 1; the empty
    // list shows that no check began.
    expect([status, checked]).toEqual([2, []]);
    expect(stderr).toContain('the apps are: velandra, harbor, sample');
  });
});
