import { randomBytes } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { AdminPassword } from './adminPassword.ts';

/** The admin side's sign-in, or why it is off. */
export type AdminAccess = { password: AdminPassword } | { refusal: string };

export interface AdminAccessOptions {
  /** ADMIN_PASSWORD as set, or undefined. */
  password: string | undefined;
  /** Production refuses to make up a password. */
  production: boolean;
  /** Where development keeps the password it made, when none is set. */
  passwordFile: string;
  log: (line: string) => void;
}

/**
 * The password to sign in with: the one set, hashed; in development without one, a random one kept
 * in a file only this user can read, so the same one works after a restart. Never logs a password.
 */
export async function adminAccess(options: AdminAccessOptions): Promise<AdminAccess> {
  if (options.password) return { password: await AdminPassword.of(options.password) };
  if (options.production) {
    const refusal =
      'The admin side is off: set ADMIN_PASSWORD to sign in to it (it is required when NODE_ENV is production).';
    options.log(refusal);
    return { refusal };
  }
  const password = await developmentPassword(options.passwordFile);
  options.log(`Admin password (development, none set in ADMIN_PASSWORD): in ${options.passwordFile}`);
  return { password: await AdminPassword.of(password) };
}

async function developmentPassword(file: string): Promise<string> {
  const kept = await readFile(file, 'utf8').then(
    (text) => text.trim(),
    (error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return '';
      throw error;
    },
  );
  if (kept) return kept;
  const made = randomBytes(18).toString('base64url');
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, `${made}\n`, { mode: 0o600 });
  return made;
}
