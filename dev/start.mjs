// `npm start`: the app's development server beside the reporting service (embedded database) and a
// local stand-in of the crash-reporting service.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { startCrashStandIn } from './crashStandIn.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.REPORT_SERVICE_PORT ?? 8787);

// The service and its admin page, compiled as `npm run service` does.
const build = spawnSync('npm', ['run', '--silent', 'service:build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const { startReportService } = await import('./reportService.mjs');

// The very settings the development build uses (environment, .env files, defaults).
const { module } = await runnerImport('/src/core/settings.ts', {
  root,
  mode: 'development',
  configFile: false,
  logLevel: 'silent',
});
const { failureText } = await import('../service/dist/server/failureText.js');
const service = await startReportService({
  port,
  dataDir: resolve(root, 'dev/service-data'),
  devApp: { id: module.settings.reportAppId, signingKey: module.settings.reportSigningKey },
}).catch((error) => {
  // One line, never the error itself: a database error's detail may quote a setting.
  console.error(`The reporting service could not start: ${failureText(error)}`);
  process.exit(1);
});
console.log(`Reporting service on ${service.url} (its data in dev/service-data).`);
console.log(`Admin page: ${service.url}/admin/ (the development app is registered there)`);

const crash = await startCrashStandIn();
// A made-up project key: the stand-in accepts any.
const crashDsn = `http://${'0123456789abcdef'.repeat(2)}@${new URL(crash.url).host}/1234567`;
const vite = spawn(resolve(root, 'node_modules/.bin/vite'), process.argv.slice(2), {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_CRASH_DSN: process.env.VITE_CRASH_DSN ?? crashDsn,
    REPORT_SERVICE_URL: service.url,
  },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => vite.kill(signal));
}
vite.on('exit', (code, signal) => {
  crash.server.close();
  // Closing the service writes the counts it still holds.
  void service.close().finally(() => process.exit(code ?? (signal ? 130 : 0)));
});
