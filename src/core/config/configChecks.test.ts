/*
 * Tests the configuration checks by breaking one thing at a time in Velandra's configuration,
 * which passes without a message, so what a test finds comes from its own change. The helpers copy
 * what they change and leave the shared configuration as it was. Many expected texts hold
 * Velandra's own routes, versions and counts, so an edit to that app can fail tests here. The last
 * two groups cover a configuration that throws while it is built, and the phone identity that must
 * agree with it.
 */
import { describe, expect, it } from 'vitest';
import { checkBuiltConfig, checkConfig } from './configChecks.ts';
import { checkStoreIdentity } from './phoneIdentityChecks.ts';
import { textStyle } from '../../platform/fonts.ts';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import type { AppConfig } from './appRecords.ts';
import type { CustomPageConfig, DashboardConfig, LeadingControl, PageEntry } from './pageRecords.ts';
import type { DashboardTile, PageTile } from './tileRecords.ts';
import { unusualApp } from '../../apps/testDoubles/unusualApp.ts';

/**
 * Built once and shared by all the tests below, so a test spreads it into a new object and never
 * writes to it.
 */
const config = buildAppConfig();
/**
 * Answers that any asset is packaged, which keeps missing files out of tests about something else.
 */
const everything = () => true;
/**
 * Found by position, and the cast checks nothing: the dashboard has to stay the seventh page, or
 * the changes below land on another kind of page.
 */
const dashboard = config.pages[6] as PageEntry<DashboardConfig>;

/**
 * The merge is shallow: a nested value such as nativeAdPlacement is replaced whole. The entry is
 * matched by identity, so the other pages stay the same objects.
 */
function withDashboard(change: Partial<DashboardConfig>): AppConfig {
  const page = { ...dashboard.page, ...change } as DashboardConfig;
  return { ...config, pages: config.pages.map((e) => (e === dashboard ? { ...e, page } : e)) };
}

/**
 * Well-formed ids for both platforms; a case overrides one of them, so the other cannot be the
 * cause of the message.
 */
const unitIds = config.bannerAds[0].unitId;

/** The first tile of the first page, changed. */
function withFirstTile(change: Partial<PageTile>): AppConfig {
  // Takes the tile by order, not by key, and keeps its key. The copied page ends up with this one
  // tile only, since the new map replaces the whole set.
  const [first, ...rest] = config.pages;
  const [key, tile] = [...first.tiles][0];
  const tiles = new Map([[key, { ...tile, ...change } as DashboardTile]]);
  return { ...config, pages: [{ ...first, tiles }, ...rest] };
}

/**
 * Puts the level in front of the text, so that an expected string can tell an error from a
 * warning. No picture sizes are passed, so a wrong splash size goes unnoticed through this helper.
 */
const messages = (c: AppConfig, packaged: (a: string) => boolean = everything) =>
  checkConfig(c, packaged).map((p) => `${p.level}: ${p.message}`);

describe('checkConfig', () => {
  it('finds nothing wrong with Velandra', () => {
    expect(messages(config)).toEqual([]);
  });

  // Its pages keep Velandra's placement lists; only its banners have units.
  it('finds in the unusual fixture app only the networks it has no units for, once per network', () => {
    // The whole list is compared, so any further problem in the fixture fails the test. Seven
    // pages list the interstitial network, hence one route and "6 more"; only one page lists the
    // native one, so nothing is added to its route.
    expect(messages(unusualApp())).toEqual([
      'warning: "adMobInterstitial" is listed on page "/custompage_1628517396_588b5dd109" and 6 more, but the app has no interstitial unit: no interstitial ad shows there',
      'warning: "adMobNative" is listed on page "/dashboard_1628516828_315ff62e46", but the app has no native unit: no native ad shows there',
    ]);
  });

  // Each row is a name, a broken configuration and a part of the message it must bring. Ad units
  // are numbered across the kinds: the banner put in place of Velandra's is unit 2 and the native
  // one unit 3. The drawer row uses a copy of a page with the same route, which is still refused:
  // a drawer item must be the very page object from the list.
  it.each<[string, AppConfig, string]>([
    [
      'a slot naming no page',
      withDashboard({ slots: [{ entryRoute: '/nope', tileKey: 'k' }] }),
      'slot names no page "/nope"',
    ],
    [
      'a slot naming no tile',
      withDashboard({ slots: [{ entryRoute: '/about', tileKey: 'k' }] }),
      'page "/about" has no tile "k"',
    ],
    [
      'a tile that opens a page the app does not have',
      withFirstTile({ target: { ...(config.pages[0].page as CustomPageConfig), route: '/custompage_gone' } }),
      'of page "/custompage_1628517396_588b5dd109" opens "/custompage_gone", which no page has',
    ],
    [
      'two pages with one route',
      { ...config, pages: [...config.pages, config.pages[0]] },
      'warning: Two pages have the route',
    ],
    ['a missing initial page', { ...config, initialRoute: '/gone' }, 'No page has the initialRoute "/gone"'],
    [
      "a page on the splash's route in an app with a splash",
      withDashboard({ route: '/' }),
      'error: Page "/" has the route the splash is shown on, "/": the splash stands in its place, so the page never shows',
    ],
    [
      'a missing initial page without a splash',
      { ...config, splash: undefined, initialRoute: '/gone' },
      'No page has the initialRoute "/gone"',
    ],
    [
      'a dashboard of no columns',
      withDashboard({ columns: 0 }),
      'error: Dashboard "/dashboard_1628516828_315ff62e46" has 0 columns: a dashboard has a whole number of columns, 1 or more',
    ],
    [
      'a dashboard of a fractional column count',
      withDashboard({ columns: 2.5 }),
      'has 2.5 columns: a dashboard has a whole number of columns, 1 or more',
    ],
    [
      'a tile spanning part of a column',
      withFirstTile({ span: { across: 1.5, along: 2 } }),
      'error: Tile "/dashboard_1628516828_315ff62e46" of page "/custompage_1628517396_588b5dd109" spans 1.5 x 2 cells: it takes a whole number of columns, 1 or more, and a height above 0',
    ],
    ['a tile of no height', withFirstTile({ span: { across: 1, along: 0 } }), 'spans 1 x 0 cells'],
    [
      'the About action without an About page',
      { ...config, pages: config.pages.filter((entry) => entry.page.kind !== 'about') },
      'has the About action, but the app has no About page',
    ],
    [
      'an unknown leading control',
      withDashboard({ leadingControl: 'hamburger' as LeadingControl }),
      'unknown leadingControl "hamburger"',
    ],
    [
      'a drawer item outside the pages',
      {
        ...config,
        drawer: {
          ...config.drawer,
          items: [{ kind: 'page', page: { ...config.pages[0].page }, enabled: true, highlighted: false }],
        },
      },
      'Drawer item "/custompage_1628517396_588b5dd109" is not a page',
    ],
    [
      'an interstitial network spelt another way',
      withDashboard({ interstitialNetworks: ['admob'] }),
      'error: Page "/dashboard_1628516828_315ff62e46": interstitialNetworks names "admob", which is no interstitial network (known: "adMobInterstitial", "facebookInterstitial")',
    ],
    [
      'a banner list that names the interstitial network',
      withDashboard({ bannerNetworks: ['adMobInterstitial'] }),
      'error: Page "/dashboard_1628516828_315ff62e46": bannerNetworks names "adMobInterstitial", which is no banner network',
    ],
    [
      'a native placement network in another case',
      withDashboard({ nativeAdPlacement: { networks: ['AdMobNative'] } }),
      'error: Page "/dashboard_1628516828_315ff62e46": nativeAdPlacement.networks names "AdMobNative", which is no native network (known: "adMobNative")',
    ],
    [
      'a banner network in an app without banner units',
      { ...config, bannerAds: [] },
      'warning: "adMobBanner" is listed on page "/custompage_1628517396_588b5dd109" and 6 more, but the app has no banner unit',
    ],
    [
      'a malformed Android unit id',
      { ...config, bannerAds: [{ unitId: { ...unitIds, android: 'ca-app-pub-123/456' } }] },
      'Ad unit 2 (banner) has an Android id not of the form',
    ],
    [
      'a malformed iOS unit id',
      { ...config, nativeAds: [{ unitId: { ...unitIds, ios: '' } }] },
      'Ad unit 3 (native) has an iOS id not of the form',
    ],
    [
      'two publishers',
      { ...config, bannerAds: [{ unitId: { ...unitIds, ios: 'ca-app-pub-1111111111111111/2222222222' } }] },
      'different publisher accounts',
    ],
    [
      'an internal link prefix without "://"',
      { ...config, internalLinkPrefixes: ['tamrikV3://', 'tamrik:'] },
      'error: The internal link prefix "tamrik:" does not end at its first "://"',
    ],
    [
      'an internal link prefix that goes on after its "://"',
      { ...config, internalLinkPrefixes: ['harbor://guide/'] },
      'error: The internal link prefix "harbor://guide/" does not end at its first "://"',
    ],
    [
      'a licence agreement gate, which has nothing to ask',
      { ...config, agreementGate: true },
      'error: agreementGate is true, but the runtime has no licence agreement',
    ],
    [
      'a reporting service switched off, which the runtime does not honour',
      { ...config, reportService: { ...config.reportService, enabled: false } },
      'error: reportService.enabled is false, but the runtime reports to the service whatever it says: set it to true',
    ],
    [
      'a page that lists permissions, which nothing asks for',
      withDashboard({ permissions: ['camera'] }),
      'error: Page "/dashboard_1628516828_315ff62e46" lists permissions, but the runtime asks for none',
    ],
    [
      'a tile style in a font the app does not bundle',
      withFirstTile({ titleStyle: { fontFamily: '"Papyrus", serif' } }),
      'of page "/custompage_1628517396_588b5dd109": its title style uses the font "Papyrus". The app bundles Roboto and Lato only',
    ],
    [
      'a theme style in a font the app does not bundle',
      {
        ...config,
        theme: {
          ...config.theme,
          typography: { ...config.theme.typography, h5: { fontFamily: 'Comic Sans MS' } },
        },
      } as AppConfig,
      'The h5 style of the app theme uses the font "Comic Sans MS"',
    ],
  ])('reports %s', (_name, broken, expected) => {
    // Looks for a part of the joined report, so a row still passes when its change sets off other
    // problems as well.
    expect(messages(broken).join('\n')).toContain(expected);
  });

  it('reports every referenced asset that is not packaged', () => {
    // Treats every .png file as missing from the package and every other asset as present.
    const found = messages(config, (asset) => !asset.endsWith('.png'));
    // The count and the first path come from Velandra's own pictures, so adding or removing one
    // there can change them.
    expect(found).toHaveLength(8);
    expect(found[0]).toContain('downloaded_assets/custompage_1628517396_588b5dd109/file_1631699580810.png');
  });

  // Only "#", "?" and "%" are refused, even where the "%" is part of a valid escape. Spaces,
  // parentheses and Arabic letters pass, as the last row shows.
  it.each([
    ['downloaded_assets/lesson 12 (#1)/tile.png', true],
    ['downloaded_assets/what?/tile.png', true],
    ['downloaded_assets/100%25/tile.png', true],
    ['downloaded_assets/درس 12 (1)/tile.png', false],
  ])('asset path %s: reported as unloadable %s', (image, unloadable) => {
    // Keeps only the address messages, so the result does not depend on what else the changed tile
    // might bring.
    const found = messages(withFirstTile({ image })).filter((m) => m.includes('would not load'));
    expect(found).toEqual(
      unloadable
        ? [
            `error: Asset "${image}" has "#", "?" or "%" in its path, which its address reads otherwise, so it would not load: rename the file or folder`,
          ]
        : [],
    );
  });

  // An address without a scheme does not parse at all; mailto and javascript ones parse but have
  // the wrong protocol. Both http and https are accepted.
  it.each([
    ['', true],
    ['apps.builder-hub.com/dev/', true],
    ['mailto:dev@builder-hub.com', true],
    ['javascript:void(0)', true],
    ['https://apps.builder-hub.com/dev/', false],
    ['http://apps.builder-hub.com/dev/', false],
  ])("About page's developerPageUrl %j: reported %s", (developerPageUrl, wrong) => {
    const pages = config.pages.map((entry) =>
      entry.page.kind === 'about' ? { ...entry, page: { ...entry.page, developerPageUrl } } : entry,
    );
    // The message is expected to name the page by its route, which is read from the configuration
    // here and not written out.
    const about = config.pages.find((entry) => entry.page.kind === 'about')!.page.route;
    const found = messages({ ...config, pages });
    expect(found).toEqual(
      wrong
        ? [
            `error: About page "${about}" has a developerPageUrl that is not a web address: it must be an http or https address of the developer's page`,
          ]
        : [],
    );
    // The message must not quote the address. Every string contains the empty string, so the check
    // would fail for an empty address whatever the message said, and is skipped there.
    if (developerPageUrl) expect(found.join('\n')).not.toContain(developerPageUrl);
  });

  it("reports a splash whose stated size is not its background picture's", () => {
    const { imageWidth, imageHeight, backgroundImage } = config.splash!;
    // Gives a size for the background picture alone; undefined for any other asset means that its
    // size is not known.
    const sized = (width: number, height: number) => (asset: string) =>
      asset === backgroundImage ? { width, height } : undefined;
    // The configuration's own numbers must pass first, which shows that the message below comes
    // from the size and not from the extra argument.
    expect(checkConfig(config, everything, sized(imageWidth, imageHeight))).toEqual([]);
    expect(checkConfig(config, everything, sized(1600, 900)).map((p) => p.message)).toEqual([
      `The splash's imageWidth x imageHeight (${imageWidth} x ${imageHeight}) is not the size of its background picture (1600 x 900): the spinner would miss its spot`,
    ]);
  });

  // The limits themselves are allowed: equal delays, and 0 for both. The last row breaks two rules
  // at once, a negative maximum and a minimum above it, and still gives one message.
  it.each([
    { min: 3000, max: 5000, wrong: false },
    { min: 1200, max: 1200, wrong: false },
    { min: 0, max: 0, wrong: false },
    { min: 5000, max: 3000, wrong: true },
    { min: -1, max: 3000, wrong: true },
    { min: 0, max: -5, wrong: true },
  ])('splash delays from $min to $max: reported $wrong', ({ min, max, wrong }) => {
    const splash = { ...config.splash!, minDelay: min, maxDelay: max };
    expect(messages({ ...config, splash })).toEqual(
      wrong
        ? [
            `error: The splash's minDelay and maxDelay (${min}, ${max}) are no range of waiting times: both must be 0 or more, and minDelay no more than maxDelay`,
          ]
        : [],
    );
  });

  it("takes a page on the splash's route in an app without a splash", () => {
    // Only the absence of the splash message is checked, because moving the dashboard to another
    // route may upset checks that have nothing to do with the splash.
    expect(messages({ ...withDashboard({ route: '/' }), splash: undefined }).join('\n')).not.toContain(
      'the splash',
    );
  });

  it('warns of a drawer menu button when the drawer has no page rows', () => {
    // A divider is a drawer item but not a page row, so a drawer holding only a divider must be
    // treated like an empty one.
    const divider = config.drawer.items.find((item) => item.kind === 'divider')!;
    const expected = [
      'warning: Page "/dashboard_1628516828_315ff62e46" has the drawer\'s menu button, but the drawer has no page rows: it opens on its header alone',
    ];
    for (const items of [[], [divider]]) {
      // An exact comparison: emptying the drawer brings this one warning, for the one page that
      // has the menu button, and no error.
      expect(messages({ ...config, drawer: { ...config.drawer, items } })).toEqual(expected);
    }
  });

  it('never repeats a unit id in its report', () => {
    // Too short to be a valid id, and used for both platforms, so a message about either one would
    // show it if it quoted ids.
    const id = 'ca-app-pub-98765/1';
    expect(
      messages({ ...config, bannerAds: [{ unitId: { android: id, ios: id } }] }).join('\n'),
    ).not.toContain(id);
  });
});

describe('checkBuiltConfig', () => {
  it('reports a font family the catalogue lacks as a configuration that does not build', () => {
    // The unknown font throws inside textStyle, while the configuration is being made. That is why
    // checkBuiltConfig takes the function and not its result: it can then turn the exception into
    // a problem.
    const build = () => ({ ...config, titleStyle: textStyle('Papyrus', {}) }) as unknown as AppConfig;
    // The thrown text follows a fixed beginning, and it is the only problem, as there is no
    // configuration left to check.
    expect(checkBuiltConfig(build, everything)).toEqual([
      {
        level: 'error',
        message:
          "The configuration does not build: No font family by name 'Papyrus' was found. The app bundles Roboto and Lato only; CONTRIBUTING says how to add a font.",
      },
    ]);
    // A build that succeeds goes on to the ordinary checks, which find nothing in Velandra.
    expect(checkBuiltConfig(() => config, everything)).toEqual([]);
  });
});

describe('checkStoreIdentity', () => {
  // The two sides name the same facts differently: appVersion is versionName here, and versionCode
  // is buildNumber. Taken from the configuration, this identity agrees with it until a row changes
  // a field.
  const identity = { appId: config.appId, versionName: config.appVersion, buildNumber: config.versionCode };

  it.each([
    [{ versionName: '1.0.6' }, "appVersion (1.0.5) is not phoneIdentity.json's versionName (1.0.6)"],
    [{ buildNumber: 1002 }, "versionCode (1001) is not phoneIdentity.json's buildNumber (1002)"],
    [
      { appId: 'com.velandra.other' },
      "appId is not phoneIdentity.json's appId: the store and the app would name different apps",
    ],
  ])('reports a phone identity that differs in %o', (change, message) => {
    // Each row changes one field, and exactly one problem must come back, so the fields are
    // compared independently of each other.
    const problems = checkStoreIdentity(config, { ...identity, ...change });
    expect(problems).toEqual([{ level: 'error', message: expect.stringContaining(message) }]);
    // Versions may be quoted in the message, but a differing app id is reported by its field name
    // alone.
    expect(JSON.stringify(problems)).not.toContain('com.velandra');
  });

  it('accepts the identity the configuration states', () => {
    expect(checkStoreIdentity(config, identity)).toEqual([]);
  });
});
