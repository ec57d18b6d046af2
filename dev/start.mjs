// `npm start`: the app's development server beside a local stand-in of the hosted services.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { startReportStandIn } from './reportStandIn.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.STAND_IN_PORT ?? 8787);

// The very settings the development build uses (environment, .env files, defaults).
const { module } = await runnerImport('/src/core/settings.ts', {
  root,
  mode: 'development',
  configFile: false,
  logLevel: 'silent',
});
const { server, url } = await startReportStandIn({ port, signingKey: module.settings.reportSigningKey });
console.log(`Report stand-in on ${url}: edit dev/remote-settings.json to change the ping answers.`);

// A made-up project key: the stand-in accepts any.
const crashDsn = `http://${'0123456789abcdef'.repeat(2)}@127.0.0.1:${port}/1234567`;
const vite = spawn(resolve(root, 'node_modules/.bin/vite'), process.argv.slice(2), {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_CRASH_DSN: process.env.VITE_CRASH_DSN ?? crashDsn, STAND_IN_URL: url },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => vite.kill(signal));
}
vite.on('exit', (code, signal) => {
  server.close();
  process.exit(code ?? (signal ? 130 : 0));
});
