// What a store build must not ship: development defaults, the simulated ad network, the ad network's
// test units and test apps, an empty crash DSN, addresses that are no addresses. Each problem names
// the setting, never its value.

/** The ad network's own publisher account: its public test units and test apps. */
const TEST_PUBLISHER = '3940256099942544';
const UNIT_ID = /^ca-app-pub-(\d{16})\/\d{10}$/;
const APP_ID = /^ca-app-pub-(\d{16})~\d{10}$/;
const PUBLISHER_ID = /^pub-(\d{16})$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export const UNIT_SETTINGS = {
  android: {
    interstitial: 'VITE_ADMOB_INTERSTITIAL_ID',
    banner: 'VITE_ADMOB_BANNER_ID',
    native: 'VITE_ADMOB_NATIVE_ID',
  },
  ios: {
    interstitial: 'VITE_ADMOB_IOS_INTERSTITIAL_ID',
    banner: 'VITE_ADMOB_IOS_BANNER_ID',
    native: 'VITE_ADMOB_IOS_NATIVE_ID',
  },
};
/** What an app uses when nothing narrower is known: every kind of ad unit and the developer page setting. */
export const EVERYTHING_USED = { adKinds: ['interstitial', 'banner', 'native'], developerPage: true };
const APP_ID_SETTING = {
  android: 'ADMOB_APP_ID (Android Gradle property)',
  ios: 'ADMOB_APP_ID (iOS build setting)',
};

export const PLATFORMS = Object.keys(UNIT_SETTINGS);
const PLATFORM_NAMES = { android: 'Android', ios: 'iOS' };

/**
 * @typedef {{ setting: string } | { setting?: undefined, id: string }} UnitIdSource
 * @typedef {{ kind: string, android: UnitIdSource, ios: UnitIdSource }} UnitIds
 */

/**
 * @param {{ env: Record<string, string | undefined>, platforms: string[],
 *   admobAppIds: Record<string, string | undefined>, ads?: boolean,
 *   uses?: { adKinds: string[], developerPage: boolean, units?: UnitIds[] } }} release
 *   env: the web build's settings as the production build reads them; admobAppIds: each platform's
 *   AdMob application id as its native build reads it (undefined: the build's test default); ads:
 *   whether the app has ad units (without, its build carries no ads code and no ad setting counts);
 *   uses: the kinds of ad unit the app has and whether its About page takes the developer page's
 *   address from the setting; only those settings count (an app with interstitials only never reads
 *   a banner unit, an app without an About page or with an address of its own no developer page).
 *   units, when known: each ad unit of the configuration (interstitials, banners, natives, in the
 *   order the configuration checker numbers them) with, per platform, the setting its id is read
 *   from or the id written into the configuration; then only the settings named count, and every
 *   written id is checked as a setting would be.
 * @returns {string[]} one line per problem
 */
export function releaseProblems({ env, platforms, admobAppIds, ads = true, uses = EVERYTHING_USED }) {
  const value = (name) => (env[name] === undefined || env[name] === '' ? undefined : env[name]);
  const problems = [];
  const check = (name, problem) => problem && problems.push(`${name}: ${problem}`);
  const unset = 'not set, so its development default would ship';

  if (ads) {
    check(
      'VITE_ADS_SDK',
      value('VITE_ADS_SDK') !== 'admob' && 'not "admob", so the simulated ad network would ship',
    );
  }
  check(
    'VITE_REPORT_BASE_URL',
    value('VITE_REPORT_BASE_URL') === undefined ? unset : addressProblem(value('VITE_REPORT_BASE_URL')),
  );
  const appId = value('VITE_REPORT_APP_ID');
  check('VITE_REPORT_APP_ID', appId === undefined ? unset : !UUID.test(appId) && 'not a lower-case UUID');
  const key = value('VITE_REPORT_SIGNING_KEY');
  check('VITE_REPORT_SIGNING_KEY', key === undefined ? unset : key.length !== 8 && 'not 8 characters long');
  check('VITE_CRASH_DSN', dsnProblem(value('VITE_CRASH_DSN')));
  if (uses.developerPage) {
    check(
      'VITE_DEVELOPER_PAGE_URL',
      value('VITE_DEVELOPER_PAGE_URL') === undefined
        ? unset
        : addressProblem(value('VITE_DEVELOPER_PAGE_URL')),
    );
  }
  if (!ads) return problems;
  check(
    'VITE_ADMOB_PUBLISHER_ID',
    idProblem(value('VITE_ADMOB_PUBLISHER_ID'), PUBLISHER_ID, 'an AdMob publisher id', unset),
  );

  // Compared only with a usable publisher id: a wrong one is its own problem above.
  const named = PUBLISHER_ID.exec(value('VITE_ADMOB_PUBLISHER_ID') ?? '')?.[1];
  const publisher = named === TEST_PUBLISHER ? undefined : named;
  const unitProblem = (id, unsetProblem) =>
    idProblem(id, UNIT_ID, 'an AdMob ad unit id', unsetProblem) ||
    (publisher &&
      UNIT_ID.exec(id)[1] !== publisher &&
      'another publisher account than VITE_ADMOB_PUBLISHER_ID');
  for (const platform of platforms) {
    for (const name of unitSettings(uses, platform)) {
      check(name, unitProblem(value(name), 'not set, so a test unit would ship'));
    }
    (uses.units ?? []).forEach((unit, index) => {
      if (unit[platform].setting !== undefined) return;
      const label = `Ad unit ${index + 1} (${unit.kind}), ${PLATFORM_NAMES[platform]} id`;
      check(label, unitProblem(unit[platform].id, 'empty, so the unit would load no ad'));
    });
    const missingApp = "not set, so the ad network's test app would ship";
    check(
      APP_ID_SETTING[platform],
      idProblem(admobAppIds[platform], APP_ID, 'an AdMob application id', missingApp),
    );
  }
  return problems;
}

/** The unit settings the app reads on a platform: those its units name, else those of its unit kinds. */
function unitSettings({ units, adKinds }, platform) {
  if (!units) return adKinds.map((kind) => UNIT_SETTINGS[platform][kind]);
  return [...new Set(units.map((unit) => unit[platform].setting).filter((name) => name !== undefined))];
}

function idProblem(id, form, what, unsetProblem) {
  if (id === undefined || id === '') return unsetProblem;
  const match = form.exec(id);
  if (!match) return `not ${what}`;
  return match[1] === TEST_PUBLISHER && "the ad network's test account";
}

function dsnProblem(dsn) {
  if (dsn === undefined) return 'empty, so no crash report would be sent';
  const url = parseUrl(dsn);
  if (!url || !url.username || !/\/\d+$/.test(url.pathname))
    return "not a DSN (an address with the project's key and number)";
  return developmentHost(url) && 'a development host';
}

function addressProblem(address) {
  const url = parseUrl(address);
  if (!url) return 'not a URL';
  return developmentHost(url) && 'a development host';
}

function parseUrl(text) {
  try {
    const url = new URL(text);
    return ['https:', 'http:'].includes(url.protocol) && url.hostname ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Hosts that never reach a store user: loopback, private ranges and the reserved test domains. */
function developmentHost({ hostname }) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (/(^|\.)(localhost|test|example|invalid|local)$/.test(host)) return true;
  if (host === '::1' || /^127\./.test(host) || /^10\./.test(host) || /^192\.168\./.test(host)) return true;
  return /^172\.(1[6-9]|2\d|3[01])\./.test(host);
}
