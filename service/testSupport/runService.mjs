// Runs the service's start-up from its sources, as `node service/dist/main.js` runs the build.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

await runnerImport(fileURLToPath(new URL('../src/main.ts', import.meta.url)), {
  configFile: false,
  logLevel: 'silent',
});
