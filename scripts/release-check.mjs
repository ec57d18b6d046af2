// `npm run release-check [-- --platform=android|ios]`: fails, one line per problem, when a store build
// would ship development defaults. Reads the web settings as the production build does (environment,
// .env, .env.local, .env.production, .env.production.local) and each platform's AdMob application id
// where its native build reads it. Prints setting names only, never their values.
import { existsSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { PLATFORMS, releaseProblems } from './release-check-rules.mjs';

const args = process.argv.slice(2);
const option = (name) => args.filter((a) => a.startsWith(`--${name}=`)).map((a) => a.slice(name.length + 3));
// --root: where the .env files, android/ and ios/ are read (the project by default).
const root = resolve(option('root')[0] ?? fileURLToPath(new URL('..', import.meta.url)));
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

const problems = releaseProblems({
  env: loadEnv('production', root, 'VITE_'),
  platforms: platforms.length > 0 ? platforms : PLATFORMS,
  admobAppIds: { android: androidAppId, ios: iosAppId },
});
for (const problem of problems) console.log(problem);
if (problems.length > 0) {
  console.log(`${problems.length} problem(s): not ready for a store build.`);
  process.exit(1);
}
console.log('Ready for a store build.');
