// A throw-away PostgreSQL server for the service's tests and benchmark: Debian's binaries, a
// fresh cluster in a temporary folder, trust sign-in on 127.0.0.1 only.
import { execFile, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
// A free port by default, so runs side by side do not meet; POSTGRES_TEST_PORT fixes one.
const fixedPort = process.env.POSTGRES_TEST_PORT ? Number(process.env.POSTGRES_TEST_PORT) : undefined;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The newest installed server's binary folder, or undefined. */
export function postgresBinDir(root = '/usr/lib/postgresql') {
  if (!existsSync(root)) return undefined;
  const versions = readdirSync(root)
    .filter((name) => existsSync(join(root, name, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? join(root, versions[0], 'bin') : undefined;
}

/**
 * Starts the server and resolves with its URL and a stop function. Rejects, never skips, when
 * it cannot: a missing installation, a taken port, a failed start.
 */
export async function startTemporaryPostgres({ port = fixedPort, settings = {} } = {}) {
  port ??= await freePort();
  const bin = postgresBinDir();
  if (!bin) throw new Error('No PostgreSQL server installed (apt-get install -y postgresql)');
  const dir = mkdtempSync(join(tmpdir(), 'service-postgres-'));
  // The server refuses to run as root: as root, the cluster belongs to the postgres user.
  const asRoot = process.getuid?.() === 0;
  if (asRoot) chownSync(dir, Number(idOf('-u')), Number(idOf('-g')));
  const pg = (tool, args) =>
    asRoot ? run('runuser', ['-u', 'postgres', '--', join(bin, tool), ...args]) : run(join(bin, tool), args);
  const options = [
    `-p ${port}`,
    `-k ${dir}`,
    '-c listen_addresses=127.0.0.1',
    ...Object.entries(settings).map(([k, v]) => `-c ${k}=${v}`),
  ];
  try {
    await pg('initdb', [
      '-D',
      join(dir, 'data'),
      '-U',
      'postgres',
      '--auth=trust',
      '-E',
      'UTF8',
      '--no-locale',
    ]);
    await pg('pg_ctl', [
      '-D',
      join(dir, 'data'),
      '-l',
      join(dir, 'server.log'),
      '-o',
      options.join(' '),
      '-w',
      '-t',
      '30',
      'start',
    ]);
  } catch (error) {
    const log = existsSync(join(dir, 'server.log')) ? readFileSync(join(dir, 'server.log'), 'utf8') : '';
    const lastLines = log.trim().split('\n').slice(-5).join('\n');
    rmSync(dir, { recursive: true, force: true });
    throw new Error(
      `PostgreSQL did not start on port ${port}: ${error.stderr || error.message}\n${lastLines}`,
      {
        cause: error,
      },
    );
  }
  const stop = async () => {
    await pg('pg_ctl', ['-D', join(dir, 'data'), '-m', 'fast', '-w', 'stop']).catch(() => {});
    rmSync(dir, { recursive: true, force: true });
  };
  return { url: `postgres://postgres@127.0.0.1:${port}/postgres`, stop };
}

function idOf(flag) {
  return spawnSync('id', [flag, 'postgres'], { encoding: 'utf8' }).stdout.trim();
}
