// `npm run release-check [-- --platform=android|ios]`: fails, one line per problem, when a store build
// would ship development defaults. Reads the web settings as the production build does (environment,
// .env, .env.local, .env.production, .env.production.local) and each platform's AdMob application id
// where its native build reads it, and the chosen app (APP_CONFIG, default velandra): its phone
// identity as the native projects carry it, the unit settings its ad units read and the ids written
// into its configuration, and the developer page's address if its About page takes it from the settings. Prints setting and field names only, never their values.
import { existsSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';
import { appProblems, NATIVE_IDENTITY } from './release-check-app.mjs';
import { PLATFORMS, releaseProblems, UNIT_SETTINGS } from './release-check-rules.mjs';

const args = process.argv.slice(2);
const option = (name) => args.filter((a) => a.startsWith(`--${name}=`)).map((a) => a.slice(name.length + 3));
const project = fileURLToPath(new URL('..', import.meta.url));
// --root: where the .env files, android/ and ios/ are read (the project by default); the app's
// folder is always the project's.
const root = resolve(option('root')[0] ?? project);
const platforms = option('platform').flatMap((p) => p.split(','));
const unknown = platforms.filter((p) => !PLATFORMS.includes(p));
if (unknown.length > 0) {
  console.error(`Unknown platform: ${unknown.join(', ')} (known: ${PLATFORMS.join(', ')})`);
  process.exit(2);
}

/** One setting of a Gradle properties or Xcode xcconfig file; undefined when absent. */
function fileSetting(file, name, separator) {
  if (!existsSync(file)) return undefined;
  const line = new RegExp(`^\\s*${name}\\s*${separator}\\s*(.*?)\\s*$`);
  const values = readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .map((l) => line.exec(l.replace(/\s*\/\/.*$/, ''))?.[1])
    .filter((v) => v !== undefined);
  return values.at(-1);
}

// Gradle: the ORG_GRADLE_PROJECT_ variable, then the user's gradle.properties, then the project's.
// (A -P on the Gradle command line is not seen here.)
const gradleHome = process.env.GRADLE_USER_HOME ?? join(homedir(), '.gradle');
const androidAppId =
  process.env.ORG_GRADLE_PROJECT_ADMOB_APP_ID ||
  fileSetting(join(gradleHome, 'gradle.properties'), 'ADMOB_APP_ID', '[=:]') ||
  fileSetting(join(root, 'android/gradle.properties'), 'ADMOB_APP_ID', '[=:]');
// Xcode: AppSettings.local.xcconfig overrides the committed AppSettings.xcconfig.
const iosAppId =
  fileSetting(join(root, 'ios/App/AppSettings.local.xcconfig'), 'ADMOB_APP_ID', '=') ||
  fileSetting(join(root, 'ios/App/AppSettings.xcconfig'), 'ADMOB_APP_ID', '=');

const load = async (file) =>
  (await runnerImport(file, { root: project, configFile: false, logLevel: 'silent' })).module;
const { chooseApp } = await load('/build-tools/chosenApp.ts');
const { readPhoneIdentity } = await load('/build-tools/phoneIdentity.ts');
const app = await chooseApp(project);
// Only the settings the app reads count: the unit kinds it has, and the developer page's address
// if its About page takes it from the setting (built with a probe there, its address is the probe).
// Each unit setting is probed the same way: a unit whose id is a probe reads that setting, any
// other id is written into the configuration and is checked itself.
const PROBE = 'https://release-check.invalid/';
const UNIT_PROBE = 'release-check-probe:';
const probes = {
  VITE_DEVELOPER_PAGE_URL: PROBE,
  ...Object.fromEntries(
    Object.values(UNIT_SETTINGS)
      .flatMap((kinds) => Object.values(kinds))
      .map((name) => [name, `${UNIT_PROBE}${name}`]),
  ),
};
const given = Object.fromEntries(Object.keys(probes).map((name) => [name, process.env[name]]));
Object.assign(process.env, probes);
const config = (await load(`/src/apps/${app.name}/index.ts`)).app.buildAppConfig();
for (const [name, value] of Object.entries(given)) {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
const idSource = (id) => (id.startsWith(UNIT_PROBE) ? { setting: id.slice(UNIT_PROBE.length) } : { id });
const AD_KINDS = ['interstitial', 'banner', 'native'];
const uses = {
  adKinds: AD_KINDS.filter((kind) => config[`${kind}Ads`].length > 0),
  developerPage: config.pages.some((entry) => entry.page.developerPageUrl === PROBE),
  units: AD_KINDS.flatMap((kind) =>
    config[`${kind}Ads`].map(({ unitId }) => ({
      kind,
      ...Object.fromEntries(PLATFORMS.map((platform) => [platform, idSource(unitId[platform])])),
    })),
  ),
};
let identity;
try {
  identity = readPhoneIdentity(project, app.name);
} catch (error) {
  identity = error;
}

/** A platform's identity file as name → value; undefined when there is none. */
function identityFile({ file, fields }) {
  if (!existsSync(join(root, file))) return undefined;
  const separator = file.endsWith('.properties') ? '[=:]' : '=';
  return Object.fromEntries(
    Object.keys(fields).map((name) => [name, fileSetting(join(root, file), name, separator)]),
  );
}

const checked = platforms.length > 0 ? platforms : PLATFORMS;
const problems = [
  ...appProblems({
    appName: app.name,
    identity,
    platforms: checked,
    native: Object.fromEntries(checked.map((p) => [p, identityFile(NATIVE_IDENTITY[p])])),
  }),
  ...releaseProblems({
    env: loadEnv('production', root, 'VITE_'),
    platforms: checked,
    admobAppIds: { android: androidAppId, ios: iosAppId },
    ads: app.build.ads,
    uses,
  }),
];
for (const problem of problems) console.log(problem);
if (problems.length > 0) {
  console.log(`${problems.length} problem(s): not ready for a store build.`);
  process.exit(1);
}
console.log('Ready for a store build.');
