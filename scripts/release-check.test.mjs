// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appProblems } from './release-check-app.mjs';
import { releaseProblems } from './release-check-rules.mjs';

/**
 * Account number shared by the good publisher id, ad unit ids and app ids below, so the baseline
 * release belongs to a single account. A unit id under another number is reported as belonging to
 * another account.
 */
const PUB = '1234567890123456';
/**
 * Publisher number that the rules report as the ad network's test account, whether it stands in a
 * publisher id, a unit id or an app id.
 */
const TEST_PUB = '3940256099942544';
/**
 * Baseline of 13 settings that together give no problem. The cases override a few of them, so an
 * expected list holds just what the override breaks; a value here that stopped passing would fail
 * many cases at once.
 */
const goodEnv = {
  VITE_ADS_SDK: 'admob',
  VITE_REPORT_BASE_URL: 'https://reports.builder-hub.com/',
  VITE_REPORT_APP_ID: '1b2c3d4e-5f60-4a7b-8c9d-0e1f2a3b4c5d',
  VITE_REPORT_SIGNING_KEY: 'k3y!abcd',
  VITE_CRASH_DSN: 'https://abcdef0123456789@o1.ingest.crash-host.io/4507',
  VITE_DEVELOPER_PAGE_URL: 'https://apps.builder-hub.com/dev/',
  VITE_ADMOB_PUBLISHER_ID: `pub-${PUB}`,
  VITE_ADMOB_INTERSTITIAL_ID: `ca-app-pub-${PUB}/1111111111`,
  VITE_ADMOB_BANNER_ID: `ca-app-pub-${PUB}/1111111112`,
  VITE_ADMOB_NATIVE_ID: `ca-app-pub-${PUB}/1111111113`,
  VITE_ADMOB_IOS_INTERSTITIAL_ID: `ca-app-pub-${PUB}/2111111111`,
  VITE_ADMOB_IOS_BANNER_ID: `ca-app-pub-${PUB}/2111111112`,
  VITE_ADMOB_IOS_NATIVE_ID: `ca-app-pub-${PUB}/2111111113`,
};
/**
 * Application ids join account and number with a tilde, ad unit ids with a slash. The cases swap
 * the two signs to get malformed ids.
 */
const goodAppIds = { android: `ca-app-pub-${PUB}~3000000001`, ios: `ca-app-pub-${PUB}~3000000002` };

/**
 * Lays a case's changes over the good release and returns the problem lines. Spread also copies a
 * key whose value is undefined, so { VITE_ADS_SDK: undefined } really unsets the good value
 * instead of leaving it in place.
 */
function problemsOf({ env = {}, admobAppIds = {}, platforms = ['android', 'ios'], ads = true, uses }) {
  return releaseProblems({
    env: { ...goodEnv, ...env },
    admobAppIds: { ...goodAppIds, ...admobAppIds },
    platforms,
    ads,
    uses,
  });
}

describe('release problems', () => {
  it('finds none in a store-ready release', () => {
    expect(problemsOf({})).toEqual([]);
  });

  // Shared ending of the lines for unset reporting and developer page settings. An empty string
  // counts as unset here too, as the signing key case shows.
  const unset = 'not set, so its development default would ship';
  // Each row holds the case's name, the changes handed to problemsOf and the full list of lines
  // expected.
  it.each([
    [
      'the simulated ad network',
      { env: { VITE_ADS_SDK: 'simulated' } },
      ['VITE_ADS_SDK: not "admob", so the simulated ad network would ship'],
    ],
    [
      'no ad network named',
      { env: { VITE_ADS_SDK: undefined } },
      ['VITE_ADS_SDK: not "admob", so the simulated ad network would ship'],
    ],
    [
      'test units, unset units and a malformed unit',
      {
        env: {
          VITE_ADMOB_BANNER_ID: `ca-app-pub-${TEST_PUB}/6300978111`,
          VITE_ADMOB_IOS_NATIVE_ID: '',
          VITE_ADMOB_IOS_BANNER_ID: `ca-app-pub-${PUB}~2111111112`,
        },
      },
      [
        "VITE_ADMOB_BANNER_ID: the ad network's test account",
        'VITE_ADMOB_IOS_BANNER_ID: not an AdMob ad unit id',
        'VITE_ADMOB_IOS_NATIVE_ID: not set, so a test unit would ship',
      ],
    ],
    [
      'the test publisher',
      { env: { VITE_ADMOB_PUBLISHER_ID: `pub-${TEST_PUB}` } },
      ["VITE_ADMOB_PUBLISHER_ID: the ad network's test account"],
    ],
    [
      "each platform's test app, missing or named",
      { admobAppIds: { android: undefined, ios: `ca-app-pub-${TEST_PUB}~1458002511` } },
      [
        "ADMOB_APP_ID (Android Gradle property): not set, so the ad network's test app would ship",
        "ADMOB_APP_ID (iOS build setting): the ad network's test account",
      ],
    ],
    [
      'a unit id given as the app id',
      { admobAppIds: { android: `ca-app-pub-${PUB}/3000000001` } },
      ['ADMOB_APP_ID (Android Gradle property): not an AdMob application id'],
    ],
    [
      'the development reporting id and key',
      { env: { VITE_REPORT_APP_ID: undefined, VITE_REPORT_SIGNING_KEY: '' } },
      [`VITE_REPORT_APP_ID: ${unset}`, `VITE_REPORT_SIGNING_KEY: ${unset}`],
    ],
    [
      'a malformed reporting id and key',
      {
        env: {
          VITE_REPORT_APP_ID: '1B2C3D4E-5F60-4A7B-8C9D-0E1F2A3B4C5D',
          VITE_REPORT_SIGNING_KEY: 'a-longer-secret',
        },
      },
      ['VITE_REPORT_APP_ID: not a lower-case UUID', 'VITE_REPORT_SIGNING_KEY: not 8 characters long'],
    ],
    [
      'report base URLs that are no URL, unset or a development host',
      {
        env: {
          VITE_REPORT_BASE_URL: 'reports.builder-hub.com',
          VITE_DEVELOPER_PAGE_URL: 'https://apps.velandra.test/hub/',
        },
      },
      ['VITE_REPORT_BASE_URL: not a URL', 'VITE_DEVELOPER_PAGE_URL: a development host'],
    ],
    [
      'an unset report base URL',
      { env: { VITE_REPORT_BASE_URL: undefined } },
      [`VITE_REPORT_BASE_URL: ${unset}`],
    ],
    [
      'an empty crash DSN',
      { env: { VITE_CRASH_DSN: '' } },
      ['VITE_CRASH_DSN: empty, so no crash report would be sent'],
    ],
    [
      'a crash DSN without its key',
      { env: { VITE_CRASH_DSN: 'https://o1.ingest.crash-host.io/4507' } },
      ["VITE_CRASH_DSN: not a DSN (an address with the project's key and number)"],
    ],
    [
      'the local crash stand-in',
      { env: { VITE_CRASH_DSN: 'http://0123456789abcdef@127.0.0.1:8787/1234567' } },
      ['VITE_CRASH_DSN: a development host'],
    ],
  ])('reports %s', (_, release, expected) => {
    // toEqual compares order as well as text, so the rows also fix the order of the report: the
    // unit case expects Android banner, iOS banner, iOS native, although its override names the
    // iOS native unit before the iOS banner.
    expect(problemsOf(release)).toEqual(expected);
  });

  it('counts no ad setting for an app without ads, and every other setting still', () => {
    // Picks the ad settings by name and blanks them: VITE_ADS_SDK and the seven VITE_ADMOB_ names,
    // 8 of the 13. A new ad setting with neither ADS nor ADMOB in its name would stay filled and
    // go untested here.
    const adsUnset = Object.fromEntries(
      Object.keys(goodEnv)
        .filter((n) => /ADS|ADMOB/.test(n))
        .map((n) => [n, '']),
    );
    const none = { android: undefined, ios: undefined };
    expect(problemsOf({ env: adsUnset, admobAppIds: none, ads: false })).toEqual([]);
    // The empty crash DSN must still give its line, which shows that ads: false turns off the ad
    // rules and not the whole check.
    expect(problemsOf({ env: { ...adsUnset, VITE_CRASH_DSN: '' }, ads: false })).toEqual([
      'VITE_CRASH_DSN: empty, so no crash report would be sent',
    ]);
  });

  it('counts only the settings the app reads: the unit kinds it has, the developer page if it takes it from the setting', () => {
    // Five settings left empty: banner and native units on both platforms, and the developer page.
    const unread = {
      VITE_ADMOB_BANNER_ID: '',
      VITE_ADMOB_NATIVE_ID: '',
      VITE_ADMOB_IOS_BANNER_ID: '',
      VITE_ADMOB_IOS_NATIVE_ID: '',
      VITE_DEVELOPER_PAGE_URL: '',
    };
    // The app's own account of what it reads: with interstitials as its one ad kind and no
    // developer page setting, none of the five blanks may count.
    const interstitialsOnly = { adKinds: ['interstitial'], developerPage: false };
    expect(problemsOf({ env: unread, uses: interstitialsOnly })).toEqual([]);
    // A blank in a kind the app does have is still reported, so the empty list above is not the
    // result of skipping the unit rules altogether.
    expect(
      problemsOf({ env: { ...unread, VITE_ADMOB_IOS_INTERSTITIAL_ID: '' }, uses: interstitialsOnly }),
    ).toEqual(['VITE_ADMOB_IOS_INTERSTITIAL_ID: not set, so a test unit would ship']);
    // Without uses nothing is narrowed down, and the same five blanks give five lines.
    expect(problemsOf({ env: unread })).toHaveLength(5);
  });

  describe('with the units the configuration holds', () => {
    // Describes a unit whose ids come from settings: 'banner' gives VITE_ADMOB_BANNER_ID for
    // Android and VITE_ADMOB_IOS_BANNER_ID for iOS.
    const fromSettings = (kind) => ({
      android: { setting: `VITE_ADMOB_${kind.toUpperCase()}_ID` },
      ios: { setting: `VITE_ADMOB_IOS_${kind.toUpperCase()}_ID` },
    });
    // Describes a unit whose ids stand in the configuration itself, under id where fromSettings
    // has setting.
    const written = (android, ios = android) => ({ android: { id: android }, ios: { id: ios } });
    const OTHER_PUB = '6543210987654321';
    // Banners written into the configuration: the banner settings are never read.
    const bannersWritten = {
      VITE_ADMOB_BANNER_ID: '',
      VITE_ADMOB_IOS_BANNER_ID: '',
      VITE_ADMOB_NATIVE_ID: '',
      VITE_ADMOB_IOS_NATIVE_ID: '',
    };
    // Puts one interstitial unit that reads its settings before the given banners. Report lines
    // number units from 1, so the first banner is Ad unit 2. Native is not among the kinds, which
    // is why the blank native settings above raise nothing.
    const units = (...banners) => ({
      adKinds: ['interstitial', 'banner'],
      developerPage: true,
      units: [
        { kind: 'interstitial', ...fromSettings('interstitial') },
        ...banners.map((ids) => ({ kind: 'banner', ...ids })),
      ],
    });

    it('asks only for the settings the units read, and passes written ids of the account', () => {
      const uses = units(
        written(`ca-app-pub-${PUB}/5000000001`, `ca-app-pub-${PUB}/5000000002`),
        written(`ca-app-pub-${PUB}/5000000003`, `ca-app-pub-${PUB}/5000000004`),
      );
      expect(problemsOf({ env: bannersWritten, uses })).toEqual([]);
      // The interstitial unit still depends on its setting, so blanking that one must show even
      // while the banner settings go unread.
      expect(problemsOf({ env: { ...bannersWritten, VITE_ADMOB_IOS_INTERSTITIAL_ID: '' }, uses })).toEqual([
        'VITE_ADMOB_IOS_INTERSTITIAL_ID: not set, so a test unit would ship',
      ]);
    });

    it('reports each written id on the test account, of another account or malformed, by unit and platform', () => {
      // Six written ids, one good and five bad in different places: test account, other account, a
      // publisher id instead of a unit id, test account again, and an empty one.
      const uses = units(
        written(`ca-app-pub-${PUB}/5000000001`, `ca-app-pub-${TEST_PUB}/2934735716`),
        written(`ca-app-pub-${OTHER_PUB}/5000000003`, `pub-${PUB}`),
        written(`ca-app-pub-${TEST_PUB}/6300978111`, ''),
      );
      const problems = problemsOf({ env: bannersWritten, uses });
      // Lines run through the Android ids of all units first, then the iOS ids. Unit 2 has no
      // Android line because its Android id is the good one.
      expect(problems).toEqual([
        `Ad unit 3 (banner), Android id: another publisher account than VITE_ADMOB_PUBLISHER_ID`,
        "Ad unit 4 (banner), Android id: the ad network's test account",
        "Ad unit 2 (banner), iOS id: the ad network's test account",
        'Ad unit 3 (banner), iOS id: not an AdMob ad unit id',
        'Ad unit 4 (banner), iOS id: empty, so the unit would load no ad',
      ]);
      // The account numbers must not appear in the report either; a line names the unit and
      // platform to look at instead.
      for (const line of problems) expect(line).not.toMatch(new RegExp(`${PUB}|${OTHER_PUB}|${TEST_PUB}`));
    });

    it('reports a unit setting of another account than the publisher id', () => {
      // The publisher id keeps the baseline account, so the unit is well formed and wrong only by
      // comparison with it.
      const env = { VITE_ADMOB_INTERSTITIAL_ID: `ca-app-pub-${OTHER_PUB}/1111111111` };
      expect(problemsOf({ env })).toEqual([
        'VITE_ADMOB_INTERSTITIAL_ID: another publisher account than VITE_ADMOB_PUBLISHER_ID',
      ]);
    });
  });

  it('checks only the platforms asked for', () => {
    const iosUnset = {
      VITE_ADMOB_IOS_INTERSTITIAL_ID: '',
      VITE_ADMOB_IOS_BANNER_ID: '',
      VITE_ADMOB_IOS_NATIVE_ID: '',
    };
    // The iOS app id is unset as well, so an Android-only check has four iOS gaps to ignore.
    expect(problemsOf({ env: iosUnset, admobAppIds: { ios: undefined }, platforms: ['android'] })).toEqual(
      [],
    );
    // Same blanks with iOS asked for: three lines, one for each unit setting, as the iOS app id is
    // back to its good value.
    expect(problemsOf({ env: iosUnset, platforms: ['ios'] })).toHaveLength(3);
  });

  it('never names a value', () => {
    // Gives each setting and both app ids a wrong value carrying a marker that can be searched for
    // in the output.
    const release = {
      env: Object.fromEntries(Object.keys(goodEnv).map((name) => [name, `leak-${name}-value`])),
      admobAppIds: { android: 'leak-android-app', ios: 'leak-ios-app' },
    };
    const problems = problemsOf(release);
    // 13 settings and 2 app ids make 15 lines, one for each bad value. Without this count the
    // marker check below would also pass on an empty or partial report.
    expect(problems).toHaveLength(Object.keys(goodEnv).length + 2);
    for (const line of problems) expect(line).not.toMatch(/leak-/);
  });
});

describe("the chosen app's identity", () => {
  // The identity as the app's configuration states it, with the build number as a number.
  const identity = {
    appId: 'com.velandra',
    displayName: 'Velandra',
    versionName: '1.0.5',
    buildNumber: 1001,
  };
  // The same identity as the native projects hold it, under each platform's own key names and with
  // the build number as text. The check has to match 1001 with '1001'.
  const carried = {
    android: { applicationId: 'com.velandra', versionName: '1.0.5', versionCode: '1001' },
    ios: {
      PRODUCT_BUNDLE_IDENTIFIER: 'com.velandra',
      APP_DISPLAY_NAME: 'Velandra',
      MARKETING_VERSION: '1.0.5',
      CURRENT_PROJECT_VERSION: '1001',
    },
  };
  // Remedy quoted at the end of each line about a native identity file.
  const sync = 'run APP_CONFIG=velandra npm run sync';
  // Rows give changes to the identity, then changes to the native projects. The placeholder row
  // changes the id on both sides, so the projects still match and only the rule on placeholder ids
  // can speak.
  it.each([
    ['none when the projects carry it', {}, {}, []],
    [
      "another app's projects, or none synced",
      {},
      { android: { ...carried.android, versionCode: '3' }, ios: undefined },
      [
        `android/app/app-identity.properties: versionCode not velandra's (${sync})`,
        `ios/App/AppIdentity.xcconfig: missing (${sync})`,
      ],
    ],
    [
      'a placeholder id',
      { appId: 'com.example.leafwise' },
      {
        android: { ...carried.android, applicationId: 'com.example.leafwise' },
        ios: { ...carried.ios, PRODUCT_BUNDLE_IDENTIFIER: 'com.example.leafwise' },
      },
      [
        'src/apps/velandra/phoneIdentity.json: "appId" is a placeholder or template id, which the stores refuse',
      ],
    ],
  ])('%s', (_name, changed, native, expected) => {
    // The native changes replace a whole platform, not single keys, so a row that alters one
    // Android value must spread carried.android itself. A platform set to undefined stands for a
    // project file that is missing.
    expect(
      appProblems({
        appName: 'velandra',
        identity: { ...identity, ...changed },
        platforms: ['android', 'ios'],
        native: { ...carried, ...native },
      }),
    ).toEqual(expected);
  });

  it('passes on why the identity could not be read', () => {
    // An Error may stand in place of the identity, and its message becomes the sole line. The
    // native projects are empty here, yet no missing file is reported: without an identity there
    // is nothing to compare them with.
    const problem = new Error('src/apps/velandra/phoneIdentity.json: "buildNumber" is missing');
    expect(
      appProblems({ appName: 'velandra', identity: problem, platforms: ['android'], native: {} }),
    ).toEqual([problem.message]);
  });
});

// Each case starts Node and loads the app through Vite: seconds when the machine is busy.
describe('npm run release-check', { timeout: 30_000 }, () => {
  // Both paths are resolved from this module's URL, so the tests do not depend on the folder they
  // are started in.
  const script = fileURLToPath(new URL('./release-check.mjs', import.meta.url));
  const project = fileURLToPath(new URL('..', import.meta.url));

  // The default app's identity, as npm run sync writes it.
  const synced = {
    'android/app/app-identity.properties': readFileSync(
      join(project, 'android/app/app-identity.properties'),
      'utf8',
    ),
    'ios/App/AppIdentity.xcconfig': readFileSync(join(project, 'ios/App/AppIdentity.xcconfig'), 'utf8'),
  };

  /** A project folder with the given files, checked with nothing else in the environment. */
  function run(files, env = {}) {
    // A new folder for each run, so files left by one case cannot reach another.
    const root = mkdtempSync(join(tmpdir(), 'release-check-'));
    // Given files come after the synced identity files and replace one with the same path;
    // otherwise each run has projects that carry the default app's identity.
    for (const [name, text] of Object.entries({ ...synced, ...files })) {
      // Joining '..' gives the file's parent folder: ios/App for an xcconfig, the root itself for
      // .env.production. The recursive option creates missing levels and accepts a folder that
      // already exists.
      mkdirSync(join(root, name, '..'), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    const home = join(root, 'home');
    // The env option replaces the inherited environment instead of adding to it. With HOME and
    // GRADLE_USER_HOME inside the new folder too, settings or Gradle properties of the developer's
    // machine cannot change the outcome.
    return spawnSync(process.execPath, [script, `--root=${root}`], {
      encoding: 'utf8',
      env: { PATH: process.env.PATH, HOME: home, GRADLE_USER_HOME: join(home, '.gradle'), ...env },
    });
  }
  // Writes values as they are, without quotes. An undefined value would become the text
  // "undefined", so cases that need a setting absent delete its key first.
  const envFile = (env) =>
    Object.entries(env)
      .map(([name, value]) => `${name}=${value}`)
      .join('\n');

  it('fails on a development release, naming each problem and no value', () => {
    // The signing key is taken out of the production file so that the local file is its one
    // source.
    const rest = { ...goodEnv };
    delete rest.VITE_REPORT_SIGNING_KEY;
    const result = run(
      {
        // The production files count, the local one last.
        '.env.production': envFile({ ...rest, VITE_ADS_SDK: 'simulated', VITE_CRASH_DSN: '' }),
        '.env.production.local': 'VITE_ADS_SDK=admob\nVITE_REPORT_SIGNING_KEY=much-too-long-secret\n',
        'android/gradle.properties': `ADMOB_APP_ID=ca-app-pub-${TEST_PUB}~3347511713\n`,
        'ios/App/AppSettings.xcconfig': `ADMOB_APP_ID = ca-app-pub-${TEST_PUB}~1458002511\n`,
      },
      { VITE_ADMOB_BANNER_ID: `ca-app-pub-${TEST_PUB}/6300978111` },
    );
    // Three sources are layered here. The local file's admob beats simulated, so no VITE_ADS_SDK
    // line appears; its signing key is read and found too long; and the banner id from the process
    // environment beats the good one in the production file.
    expect(result.status).toBe(1);
    expect(result.stdout.trim().split('\n')).toEqual([
      'VITE_REPORT_SIGNING_KEY: not 8 characters long',
      'VITE_CRASH_DSN: empty, so no crash report would be sent',
      "VITE_ADMOB_BANNER_ID: the ad network's test account",
      "ADMOB_APP_ID (Android Gradle property): the ad network's test account",
      "ADMOB_APP_ID (iOS build setting): the ad network's test account",
      '5 problem(s): not ready for a store build.',
    ]);
    expect(result.stdout).not.toContain('much-too-long-secret');
  });

  it('passes a store-ready release, with the local xcconfig and the Gradle environment variable', () => {
    // The xcconfig sets the test app id first and then includes the local file, whose later
    // assignment wins. Gradle reads ORG_GRADLE_PROJECT_ADMOB_APP_ID as the project property
    // ADMOB_APP_ID, so no gradle.properties is needed.
    const result = run(
      {
        '.env.production': envFile(goodEnv),
        'ios/App/AppSettings.xcconfig': `ADMOB_APP_ID = ca-app-pub-${TEST_PUB}~1458002511\n#include? "AppSettings.local.xcconfig"\n`,
        'ios/App/AppSettings.local.xcconfig': `ADMOB_APP_ID = ${goodAppIds.ios}\n`,
      },
      { ORG_GRADLE_PROJECT_ADMOB_APP_ID: goodAppIds.android },
    );
    // Status and output are compared together, so a failure also shows the problems that were
    // printed.
    expect([result.status, result.stdout.trim()]).toEqual([0, 'Ready for a store build.']);
  });

  it.each([
    [
      'velandra',
      'takes it from the setting',
      ['VITE_DEVELOPER_PAGE_URL: not set, so its development default would ship'],
    ],
    ['harbor', 'has an address of its own', []],
  ])("asks for the developer page's address when the app (%s) %s", (app, _how, expected) => {
    // The setting is absent in both rows; only the app chosen through APP_CONFIG differs.
    const rest = { ...goodEnv };
    delete rest.VITE_DEVELOPER_PAGE_URL;
    const result = run({ '.env.production': envFile(rest) }, { APP_CONFIG: app });
    // Only the developer page lines matter here. These runs supply no AdMob app ids, so lines on
    // other subjects are left out of the comparison.
    expect(result.stdout.split('\n').filter((line) => line.includes('DEVELOPER_PAGE'))).toEqual(expected);
  });

  it("checks the chosen app: another app's identity against the projects, and none of the ad or About settings of an app without either", () => {
    // Drops the eight ad settings and the developer page, leaving four. Since the expected output
    // names none of the dropped ones, the sample app must be what excuses them.
    const withoutAds = { ...goodEnv };
    for (const name of Object.keys(withoutAds)) {
      if (/ADS|ADMOB|DEVELOPER_PAGE/.test(name)) delete withoutAds[name];
    }
    const result = run({ '.env.production': envFile(withoutAds) }, { APP_CONFIG: 'sample' });
    const sync = 'run APP_CONFIG=sample npm run sync';
    // The project files still carry the default app's identity, so the sample app differs in three
    // Android and four iOS values. Each file gets one line listing its keys, which with the
    // placeholder id makes 3 problems.
    expect(result.stdout.trim().split('\n')).toEqual([
      'src/apps/sample/phoneIdentity.json: "appId" is a placeholder or template id, which the stores refuse',
      `android/app/app-identity.properties: applicationId, versionName, versionCode not sample's (${sync})`,
      `ios/App/AppIdentity.xcconfig: PRODUCT_BUNDLE_IDENTIFIER, APP_DISPLAY_NAME, MARKETING_VERSION, CURRENT_PROJECT_VERSION not sample's (${sync})`,
      '3 problem(s): not ready for a store build.',
    ]);
  });
});
