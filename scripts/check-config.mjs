// Checks the compiled-in configuration for what a generator can get wrong; exits non-zero on errors.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';

const server = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
let problems;
try {
  const { buildAppConfig } = await server.ssrLoadModule('/src/apps/velandra/velandra.ts');
  // The themes' code loads apart from the configuration, as it does in the app.
  await (await server.ssrLoadModule('/src/apps/velandra/velandraThemes.ts')).loadThemes();
  const { checkBuiltConfig } = await server.ssrLoadModule('/src/core/config/configChecks.ts');
  problems = checkBuiltConfig(buildAppConfig, (asset) => existsSync(join('public', asset)));
} finally {
  await server.close();
}
for (const problem of problems) console.log(`${problem.level}: ${problem.message}`);
if (problems.length === 0) console.log('The configuration has no problems.');
process.exit(problems.some((p) => p.level === 'error') ? 1 : 0);
