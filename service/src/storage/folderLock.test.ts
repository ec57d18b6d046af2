/*
 * Tries the folder lock against claims left behind by dead, live and garbled holders, against a
 * second claim from the same process, and against several real processes racing for one folder.
 * Helpers write a claim file by hand or start child processes, and everything they create is
 * recorded in two shared lists that are emptied after each test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { lockFolder } from './folderLock.ts';
import { processStart } from './processStart.ts';

const CONTENDER = fileURLToPath(new URL('../../testSupport/lockContender.mjs', import.meta.url));

let dirs: string[] = [];
let children: ChildProcess[] = [];
// Children are killed first, so that none still uses a folder while it is removed.
afterEach(() => {
  for (const child of children) child.kill('SIGKILL');
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
  children = [];
});

function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'service.lock-'));
  dirs.push(dir);
  return dir;
}

function sleeper(): ChildProcess {
  const child = spawn('sleep', ['60'], { stdio: 'ignore' });
  children.push(child);
  return child;
}

/** The claim a process left in the folder. */
function leftBehind(dir: string, holder: object): void {
  mkdirSync(join(dir, 'service-lock'), { recursive: true });
  // The claim takes number 1, so a takeover has to create number 2 and then clear this one away.
  writeFileSync(join(dir, 'service-lock', '1'), JSON.stringify(holder));
}

async function deadPid(): Promise<number> {
  const child = spawn('true');
  // Once the exit has been reported the child is reaped, and its PID no longer counts as running.
  await once(child, 'exit');
  return child.pid!;
}

/** Processes that have loaded the lock and wait for the word to claim the folder. */
async function contenders(count: number, dir: string) {
  const started = Array.from({ length: count }, async () => {
    const child = spawn(process.execPath, [CONTENDER, dir], { stdio: ['pipe', 'pipe', 'inherit'] });
    children.push(child);
    // Both answers are read through this one iterator, so the second `next()` yields the line
    // after "ready".
    const lines = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
    expect((await lines.next()).value).toBe('ready');
    return { child, answer: async () => (await lines.next()).value as string };
  });
  // Every child is ready before any is told to go; otherwise the differing start-up times would
  // decide the race.
  return Promise.all(started);
}

async function claimTogether(count: number, dir: string): Promise<string[]> {
  const all = await contenders(count, dir);
  for (const { child } of all) child.stdin!.write('go\n');
  // Which process wins is left open, so the answers are sorted: "refused" comes before "won".
  return (await Promise.all(all.map(({ answer }) => answer()))).sort();
}

describe('the embedded database folder lock', () => {
  it.each([
    [
      'an earlier process that had this PID (a container restart)',
      true,
      () => ({ pid: process.pid, token: 'before' }),
    ],
    ['a process that is gone', true, async () => ({ pid: await deadPid(), token: 'gone' })],
    ['a claim cut short', true, () => ({ pid: 'garbled' })],
    [
      'a live process',
      false,
      () => {
        // The holder is built when its case runs. A sleeper started while the table is set up
        // would be killed by the clean-up after the first case.
        const pid = sleeper().pid!;
        return { pid, token: 'live', started: processStart(pid) };
      },
    ],
    [
      'a live process that got the PID of the one that left it',
      true,
      () => ({
        pid: sleeper().pid!,
        token: 'reused',
        started: 'an earlier start',
      }),
    ],
  ])('a lock left by %s (taken over: %s)', async (_case, takenOver, holder) => {
    const dir = folder();
    leftBehind(dir, await holder());
    // A refused claim would throw and fail the case; a granted one is released at once.
    if (takenOver) lockFolder(dir)();
    else expect(() => lockFolder(dir)).toThrow(/in use by process \d+/);
  });

  it('refuses a second claim of this same process until the first is released', () => {
    const dir = folder();
    const release = lockFolder(dir);
    expect(() => lockFolder(dir)).toThrow(`in use by process ${process.pid}`);
    release();
    // Claiming again works only if the release removed the first claim.
    lockFolder(dir)();
  });

  it('lets exactly one of several processes starting together have the folder, fresh or after a crash', async () => {
    const dir = folder();
    expect(await claimTogether(4, dir)).toEqual(['refused', 'refused', 'refused', 'won']);
    // `splice(0)` empties the shared list, which then holds only the second round's children.
    for (const child of children.splice(0)) {
      child.kill('SIGKILL');
      // Until the killed process has exited it still counts as running, and its claim would hold.
      await once(child, 'exit');
    }
    expect(await claimTogether(4, dir)).toEqual(['refused', 'refused', 'refused', 'won']);
  });
});
