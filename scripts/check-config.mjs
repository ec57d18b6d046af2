// Checks the compiled-in configuration for what a generator can get wrong; exits non-zero on errors.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';

const server = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
let errors = 0;
try {
  const { buildAppConfig } = await server.ssrLoadModule('/src/app/config/velandra.ts');
  const { checkConfig } = await server.ssrLoadModule('/src/app/config/configChecks.ts');
  let config;
  try {
    config = buildAppConfig();
    void config.theme; // builds the text styles, which fail on an unknown font family
  } catch (error) {
    console.log(`error: the configuration does not build: ${error.message}`);
    errors += 1;
  }
  if (config) {
    const problems = checkConfig(config, (asset) => existsSync(join('public', asset)));
    for (const problem of problems) console.log(`${problem.level}: ${problem.message}`);
    errors += problems.filter((p) => p.level === 'error').length;
    if (problems.length === 0) console.log('The configuration has no problems.');
  }
} finally {
  await server.close();
}
process.exit(errors > 0 ? 1 : 0);
