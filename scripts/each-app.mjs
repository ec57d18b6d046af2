// `node scripts/each-app.mjs <build|e2e|check-config> [arguments]`: runs a step for every app
// folder under src/apps/, so a new app is built, checked and browser-tested without editing
// package.json. The default app builds into dist/ and keeps its browser tests in tests/; another
// app builds into dist-<name>/ and has its tests in tests/<name>/ (an app without that folder has
// no browser tests of its own). Stops at the first step that fails, with its exit code.
// `APP_CONFIG=<name> ... check-config` checks that app alone; unset, every app is checked.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
// Taken before Vite loads anything: its module runner sets NODE_ENV=development, which would make
// every build below a development build.
const environment = { ...process.env };
const { module: chosenApp } = await runnerImport('./build-tools/chosenApp.ts', {
  root,
  configFile: false,
  logLevel: 'silent',
});
const { appFolders, DEFAULT_APP } = chosenApp;

const [step, ...rest] = process.argv.slice(2);
const steps = {
  build: (app) => ['node_modules/.bin/vite', ['build', '--mode', 'test', ...outDir(app), ...rest]],
  e2e: (app) =>
    app === DEFAULT_APP || existsSync(`tests/${app}`)
      ? ['node', ['tests/support/runBrowserTests.mjs', ...rest]]
      : undefined,
  'check-config': () => ['node', ['scripts/check-config.mjs', ...rest]],
};
const outDir = (app) => (app === DEFAULT_APP ? [] : ['--outDir', `dist-${app}`]);

if (!(step in steps)) {
  console.error(`Unknown step "${step}"; the steps are: ${Object.keys(steps).join(', ')}`);
  process.exit(2);
}
// The default app first, as it always ran first.
const known = appFolders(root).sort((a, b) => (a === DEFAULT_APP ? -1 : b === DEFAULT_APP ? 1 : 0));
const chosen = step === 'check-config' ? environment.APP_CONFIG : undefined;
if (chosen && !known.includes(chosen)) {
  console.error(`APP_CONFIG="${chosen}" names no app; the apps are: ${known.join(', ')}`);
  process.exit(2);
}
const apps = chosen ? [chosen] : known;
for (const app of apps) {
  const command = steps[step](app);
  if (!command) continue;
  console.log(`\n${step}: ${app}`);
  const env = { ...environment, APP_CONFIG: app, E2E_APP: app };
  const result = spawnSync(command[0], command[1], { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
