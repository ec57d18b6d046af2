import { randomUUID } from 'node:crypto';
import {
  closeSync,
  fsyncSync,
  linkSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import { isRunning, processStart } from './processStart.ts';

interface Holder {
  pid: number;
  /** Tells this process's own locks from those an earlier process with the same PID left. */
  token: string;
  started?: string;
}

interface Slot {
  n: number;
  holder: Holder | undefined;
}

// The tokens of the locks this process holds.
const held = new Set<string>();

/**
 * Claims the folder of the embedded database for this process: two processes writing one
 * PostgreSQL data folder would corrupt it. Each claim is a numbered file, created whole in one
 * exclusive step; the highest number is the lock. A lock whose process is gone is taken over by
 * claiming the next number, which only one of several starting processes can create.
 * Returns the release function.
 */
export function lockFolder(dir: string): () => void {
  const locks = join(dir, 'service-lock');
  mkdirSync(locks, { recursive: true });
  const mine: Holder = { pid: process.pid, token: randomUUID(), started: processStart(process.pid) };
  for (let attempt = 0; attempt < 8; attempt++) {
    const top = slotsIn(locks).at(-1);
    if (top && isHeld(top.holder)) throw inUse(dir, top.holder!.pid);
    const n = (top?.n ?? 0) + 1;
    const path = join(locks, String(n));
    if (!create(path, mine)) continue;
    // One that read the folder before this claim may have claimed a lower number meanwhile.
    const others = slotsIn(locks).filter((slot) => slot.n !== n);
    const rival = others.find((slot) => isHeld(slot.holder));
    if (rival) {
      rmSync(path, { force: true });
      throw inUse(dir, rival.holder!.pid);
    }
    for (const slot of others) rmSync(join(locks, String(slot.n)), { force: true });
    held.add(mine.token);
    return () => {
      held.delete(mine.token);
      rmSync(path, { force: true });
    };
  }
  throw new Error(`The embedded database in ${dir} could not be locked: other processes keep claiming it`);
}

function inUse(dir: string, pid: number): Error {
  return new Error(
    `The embedded database in ${dir} is in use by process ${pid}: stop it, or give this one its own DATA folder or a DATABASE_URL`,
  );
}

function isHeld(holder: Holder | undefined): boolean {
  if (!holder) return false;
  if (holder.pid === process.pid) return held.has(holder.token);
  if (!isRunning(holder.pid)) return false;
  const started = processStart(holder.pid);
  return started === undefined || holder.started === undefined || started === holder.started;
}

// The file is written whole under a name of its own, then linked in place: the link fails when
// the number is taken, and no reader ever sees a file half written.
function create(path: string, holder: Holder): boolean {
  const draft = `${path}.${holder.token}.draft`;
  const fd = openSync(draft, 'wx');
  try {
    writeSync(fd, JSON.stringify(holder));
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  try {
    linkSync(draft, path);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  } finally {
    rmSync(draft, { force: true });
  }
}

function slotsIn(locks: string): Slot[] {
  return readdirSync(locks)
    .filter((name) => /^\d+$/.test(name))
    .map((name) => ({ n: Number(name), holder: readHolder(join(locks, name)) }))
    .sort((a, b) => a.n - b.n);
}

// A claim that is gone or unreadable (cut short by a power loss) holds nothing.
function readHolder(path: string): Holder | undefined {
  try {
    const holder = JSON.parse(readFileSync(path, 'utf8')) as Partial<Holder>;
    if (!Number.isInteger(holder.pid) || typeof holder.token !== 'string') return undefined;
    return holder as Holder;
  } catch {
    return undefined;
  }
}
