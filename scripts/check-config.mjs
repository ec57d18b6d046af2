// Checks the chosen app's configuration (APP_CONFIG, default velandra) for what a generator can get
// wrong; exits non-zero on errors.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';

const server = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
let problems;
let name;
try {
  const { app } = await server.ssrLoadModule('@app');
  // The themes' code loads apart from the configuration, as it does in the app.
  await app.loadThemes();
  const { checkBuiltConfig } = await server.ssrLoadModule('/src/core/config/configChecks.ts');
  const { pngSize } = await server.ssrLoadModule('/build-tools/pngSize.ts');
  const publicDir = server.config.publicDir;
  problems = checkBuiltConfig(
    app.buildAppConfig,
    (asset) => existsSync(join(publicDir, asset)),
    (asset) => pngSize(join(publicDir, asset)),
  );
  name = app.buildAppConfig().appName;
  // The stores read the app folder's phone identity, the About page the configuration.
  const { checkStoreIdentity } = await server.ssrLoadModule('/src/core/config/phoneIdentityChecks.ts');
  const { readPhoneIdentity } = await server.ssrLoadModule('/build-tools/phoneIdentity.ts');
  const { chosenAppName } = await server.ssrLoadModule('/build-tools/appName.ts');
  try {
    const identity = readPhoneIdentity(server.config.root, chosenAppName());
    problems.push(...checkStoreIdentity(app.buildAppConfig(), identity));
  } catch (failure) {
    problems.push({ level: 'error', message: failure.message });
  }
} finally {
  await server.close();
}
for (const problem of problems) console.log(`${problem.level}: ${problem.message}`);
if (problems.length === 0) console.log(`The configuration of ${name} has no problems.`);
process.exit(problems.some((p) => p.level === 'error') ? 1 : 0);
