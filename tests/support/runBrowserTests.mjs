// Runs the browser tests, after making sure there is a browser to run them in.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].filter(Boolean);
let found = candidates.some((path) => existsSync(path));
if (!found) {
  try {
    found = existsSync(chromium.executablePath());
  } catch {
    found = false;
  }
}
if (!found) {
  console.error(
    'No Chromium found: install one (Debian: "apt-get install chromium") or set CHROMIUM_PATH to its binary.',
  );
  process.exit(1);
}
const result = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
