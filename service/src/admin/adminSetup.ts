import { resolve } from 'node:path';
import { adminAccess } from './adminAccess.ts';
import type { AdminOptions } from './adminRoutes.ts';

/**
 * The admin side's options from the environment: ADMIN_PASSWORD (hashed, then taken out of the
 * environment, so neither this process nor its children hold it as text), NODE_ENV=production
 * (no made-up password; session cookies always Secure). Development keeps a made-up password in
 * ./.admin-password.
 */
export async function adminFromEnvironment(
  env: NodeJS.ProcessEnv,
  { cwd = process.cwd(), log = console.log }: { cwd?: string; log?: (line: string) => void } = {},
): Promise<AdminOptions> {
  const production = env.NODE_ENV === 'production';
  const password = env.ADMIN_PASSWORD || undefined;
  delete env.ADMIN_PASSWORD;
  const access = await adminAccess({
    password,
    production,
    passwordFile: resolve(cwd, '.admin-password'),
    log,
  });
  return { access, secureCookies: production };
}
