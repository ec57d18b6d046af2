import { existsSync } from 'node:fs';

/** Debian's Chromium (or the one named by CHROMIUM_PATH); undefined lets Playwright use its own. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return undefined;
}
