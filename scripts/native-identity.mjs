// Part of `npm run sync` and `npm run assets`: writes the chosen app's phone identity (APP_CONFIG,
// default velandra; src/apps/<name>/phoneIdentity.json) into android/ and ios/.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const load = async (file) =>
  (await runnerImport(file, { root, configFile: false, logLevel: 'silent' })).module;
const { chosenAppName } = await load('/build-tools/appName.ts');
const { readPhoneIdentity } = await load('/build-tools/phoneIdentity.ts');
const { writeNativeIdentity } = await load('/build-tools/nativeIdentity.ts');

const name = chosenAppName();
try {
  writeNativeIdentity(root, readPhoneIdentity(root, name));
  console.log(`Native projects carry the identity of ${name}.`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
