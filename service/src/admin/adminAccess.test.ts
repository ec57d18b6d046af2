/*
 * Tests how the admin password is chosen, hashed and kept: one given in the options, a refusal in
 * production, one made up in development, and one read from the environment. The first three cases
 * call `adminAccess` with a fresh file path and gather its log lines in an array, so that what is
 * logged can be checked along with the result. `matches` fails a test with the refusal's text when
 * there is no password to compare.
 */
import { mkdtemp, readFile, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { adminAccess, type AdminAccess } from './adminAccess.ts';
import { adminFromEnvironment } from './adminSetup.ts';

async function matches(access: AdminAccess, candidate: string): Promise<boolean> {
  if ('refusal' in access) throw new Error(access.refusal);
  return access.password.matches(candidate);
}

async function passwordFile() {
  // The `nested` folder does not exist yet, so a password can be written here only if the parent
  // folder is made first.
  return join(await mkdtemp(join(tmpdir(), 'admin-access-')), 'nested', '.admin-password');
}

describe('the admin password', () => {
  it('is the one set, kept as a hash that tells it from near misses', async () => {
    const log: string[] = [];
    const access = await adminAccess({
      password: 's3cret pass',
      production: true,
      passwordFile: await passwordFile(),
      log: (line) => log.push(line),
    });
    expect(await matches(access, 's3cret pass')).toBe(true);
    // Empty, a prefix, a trailing space and another case: the password is compared exactly as set,
    // without trimming.
    for (const miss of ['', 's3cret', 's3cret pass ', 'S3cret pass'])
      expect(await matches(access, miss)).toBe(false);
    expect(JSON.stringify(access)).not.toContain('s3cret');
    expect(log).toEqual([]);
  });

  it('is refused in production when none is set, with the reason logged', async () => {
    const log: string[] = [];
    const file = await passwordFile();
    const access = await adminAccess({
      password: undefined,
      production: true,
      passwordFile: file,
      log: (line) => log.push(line),
    });
    expect(access).toEqual({ refusal: expect.stringContaining('ADMIN_PASSWORD') });
    expect(log).toEqual([(access as { refusal: string }).refusal]);
    // `stat` rejects for a file that is absent, so a refusal must leave no made-up password on
    // disk.
    await expect(stat(file)).rejects.toThrow();
  });

  it('is made up in development, kept in a file only its user reads, and the same after a restart', async () => {
    const log: string[] = [];
    const file = await passwordFile();
    const options = {
      password: undefined,
      production: false,
      passwordFile: file,
      log: (line: string) => log.push(line),
    };
    const first = await adminAccess(options);
    const made = (await readFile(file, 'utf8')).trim();
    // 18 random bytes are 144 bits, and base64url holds 6 bits a character: 24 characters, with no
    // padding.
    expect(made).toMatch(/^[A-Za-z0-9_-]{24}$/);
    // The mask drops the file-type bits from the mode; 0o600 is read and write for the owner
    // alone.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    // Stands for a restart: the same options lead to the file written by the first call, whose
    // password must be read back rather than replaced.
    const second = await adminAccess(options);
    expect([await matches(first, made), await matches(second, made)]).toEqual([true, true]);
    expect(log).toHaveLength(2);
    expect(log[0]).toContain(file);
    expect(log.join('\n')).not.toContain(made);
  });

  it('is taken out of the environment once it is hashed', async () => {
    const env: NodeJS.ProcessEnv = { ADMIN_PASSWORD: 'from the env', NODE_ENV: 'production' };
    const options = await adminFromEnvironment(env, { log: () => {} });
    // `env` is changed in place: the password's variable is gone and the rest stays, so code that
    // reads this object later cannot find the password.
    expect(env).toEqual({ NODE_ENV: 'production' });
    expect(options.secureCookies).toBe(true);
    expect(await matches(options.access, 'from the env')).toBe(true);
  });
});
