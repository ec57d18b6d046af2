// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appFolders } from './chosenApp.ts';
import { androidString, IDENTITY_FILES, writeNativeIdentity } from './nativeIdentity.ts';
import { readPhoneIdentity } from './phoneIdentity.ts';

const root = join(__dirname, '..');
// What the build files read besides the identity files themselves.
const BUILD_FILES = [
  'android/app/build.gradle',
  'android/app/src/main/res/values/styles.xml',
  'ios/App/AppSettings.xcconfig',
  'ios/App/App/Info.plist',
  'ios/App/App.xcodeproj/project.pbxproj',
];

/**
 * A fresh temporary project per test, set in beforeEach; read and folderWith depend on it, so
 * neither can be called while tests are being collected.
 */
let copy: string;
const read = (file: string) => readFileSync(join(copy, file), 'utf8');

beforeEach(() => {
  copy = mkdtempSync(join(tmpdir(), 'native-identity-'));
  // The identity files are copied too, because writeNativeIdentity reads the storyboard and edits
  // that text; without it the write would throw.
  for (const file of [...Object.values(IDENTITY_FILES), ...BUILD_FILES]) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
});
afterEach(() => rmSync(copy, { recursive: true, force: true }));

/** `name = value` lines (Gradle properties, Xcode settings), comments left out. */
function settings(text: string): Record<string, string> {
  // A line counts when it starts with a name and an equals sign, which passes over # and // notes
  // and the #include. Values stay strings, so the build number is compared through String.
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^\s*[A-Za-z_]\w*\s*=/.test(line))
      .map((line) => line.split('=').map((part) => part.trim()) as [string, string]),
  );
}

/** Android resource values by name, with aapt's escapes undone. */
function resources(xml: string, kind: string): Record<string, string> {
  // The ampersand entity is undone last: done first, an escaped ampersand followed by lt; would
  // turn into < instead of the entity's own text.
  const unescape = (value: string) =>
    value.replace(/\\(.)/g, '$1').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  // The value pattern stops at the first <, which works because androidString writes < as an
  // entity.
  return Object.fromEntries(
    [...xml.matchAll(new RegExp(`<${kind} name="([^"]+)">([^<]*)</${kind}>`, 'g'))].map((m) => [
      m[1],
      unescape(m[2]),
    ]),
  );
}

function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

// The app list is read while tests are being collected, and so is each identity below, so an app
// whose phoneIdentity.json is refused breaks collection rather than one test.
describe.each(appFolders(root))('the phone identity of "%s", written into a copy of the projects', (name) => {
  const identity = readPhoneIdentity(root, name);

  it('reaches the Android build: id, versions, name, colours, with the runtime namespace kept', () => {
    writeNativeIdentity(copy, identity);
    expect(settings(read(IDENTITY_FILES.gradle))).toEqual({
      applicationId: identity.appId,
      versionName: identity.versionName,
      versionCode: String(identity.buildNumber),
    });
    const gradle = read('android/app/build.gradle');
    // writeNativeIdentity does not write build.gradle, so these patterns check the copied project
    // file: it has to look each value up by name instead of holding its own.
    expect(gradle).toMatch(/applicationId identityValue\('applicationId'\)/);
    expect(gradle).toMatch(/versionCode identityValue\('versionCode'\) as int/);
    expect(gradle).toMatch(/versionName identityValue\('versionName'\)/);
    expect(gradle).toMatch(/namespace "com\.velandra\.runtime"/);
    expect(resources(read(IDENTITY_FILES.strings), 'string')).toMatchObject({
      app_name: identity.displayName,
      title_activity_main: identity.displayName,
    });
    expect(resources(read(IDENTITY_FILES.colors), 'color')).toEqual({
      splash_background: identity.colors.launch,
      status_bar: identity.colors.statusBar,
      navigation_bar: identity.colors.navigationBar,
    });
  });

  it('reaches the iOS build: bundle id, display name, versions and launch colour from the xcconfig', () => {
    writeNativeIdentity(copy, identity);
    expect(settings(read(IDENTITY_FILES.xcconfig))).toEqual({
      PRODUCT_BUNDLE_IDENTIFIER: identity.appId,
      APP_DISPLAY_NAME: identity.displayName,
      MARKETING_VERSION: identity.versionName,
      CURRENT_PROJECT_VERSION: String(identity.buildNumber),
    });
    expect(read('ios/App/AppSettings.xcconfig')).toMatch(/^#include "AppIdentity.xcconfig"$/m);
    const plist = read('ios/App/App/Info.plist');
    // The plist keeps build setting references, which Xcode expands at build time; a literal value
    // here would stay the same for every app.
    expect(
      ['CFBundleIdentifier', 'CFBundleDisplayName', 'CFBundleShortVersionString', 'CFBundleVersion'].map(
        (key) => plistString(plist, key),
      ),
    ).toEqual([
      '$(PRODUCT_BUNDLE_IDENTIFIER)',
      '$(APP_DISPLAY_NAME)',
      '$(MARKETING_VERSION)',
      '$(CURRENT_PROJECT_VERSION)',
    ]);
    // A target's own setting would win over the xcconfig.
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).not.toMatch(
      /PRODUCT_BUNDLE_IDENTIFIER|MARKETING_VERSION|CURRENT_PROJECT_VERSION/,
    );
    // parseInt with radix 16 accepts both spellings in use, such as 2b from the identity and 0x2B
    // from the colour set.
    const hex = (channel: string) => parseInt(channel, 16);
    const [r, g, b] = [1, 3, 5].map((i) => hex(identity.colors.launch.slice(i, i + 2)));
    const { components } = JSON.parse(read(IDENTITY_FILES.launchColor)).colors[0].color;
    expect([components.red, components.green, components.blue].map(hex)).toEqual([r, g, b]);
    const storyboard =
      /<namedColor name="SplashBackground">\s*<color red="([^"]+)" green="([^"]+)" blue="([^"]+)"/.exec(
        read(IDENTITY_FILES.storyboard),
      );
    // The storyboard stores fractions of 255: 0x33 is 51, written as 0.2, and 0.2 * 255 rounds
    // back to 51. Rounding absorbs the floating point error.
    expect(storyboard?.slice(1).map((c) => Math.round(Number(c) * 255))).toEqual([r, g, b]);
  });
});

describe('switching apps', () => {
  it('and back leaves the checked-in identity files byte for byte as they were', () => {
    // Each write starts from the storyboard the previous one left, so damage around the replaced
    // colour would carry through to the comparison.
    for (const name of appFolders(root)) writeNativeIdentity(copy, readPhoneIdentity(root, name));
    // The checked-in files hold velandra's identity, so it has to be written last.
    writeNativeIdentity(copy, readPhoneIdentity(root, 'velandra'));
    for (const file of Object.values(IDENTITY_FILES)) {
      expect(read(file), file).toBe(readFileSync(join(root, file), 'utf8'));
    }
  });
});

describe('the bars after the launch screen (Android 12+)', () => {
  it.each([
    ['velandra', { dark_status_bar_icons: 'false', dark_navigation_bar_icons: 'false' }],
    ['sample', { dark_status_bar_icons: 'false', dark_navigation_bar_icons: 'true' }],
  ])('%s: dark icons only on a light bar', (name, icons) => {
    writeNativeIdentity(copy, readPhoneIdentity(root, name));
    expect(resources(read(IDENTITY_FILES.colors), 'bool')).toEqual(icons);
  });

  it('the post-splash theme takes its bar colours and icons from the identity', () => {
    // The closing quote in the pattern keeps AppTheme.NoActionBarLaunch from matching, and the
    // lazy body stops at the first closing tag. BUILD_FILES[1] is styles.xml, so the order of that
    // list matters.
    const theme = /<style name="AppTheme.NoActionBar"[\s\S]*?<\/style>/.exec(read(BUILD_FILES[1]))?.[0] ?? '';
    for (const [item, value] of [
      ['android:statusBarColor', '@color/status_bar'],
      ['android:navigationBarColor', '@color/navigation_bar'],
      ['android:windowLightStatusBar', '@bool/dark_status_bar_icons'],
      ['android:windowLightNavigationBar', '@bool/dark_navigation_bar_icons'],
    ]) {
      expect(theme).toMatch(new RegExp(`<item name="${item}"[^>]*>${value}</item>`));
    }
    const launch = /<style name="AppTheme.NoActionBarLaunch"[\s\S]*?<\/style>/.exec(
      read(BUILD_FILES[1]),
    )?.[0];
    expect(launch).toContain('<item name="postSplashScreenTheme">@style/AppTheme.NoActionBar</item>');
  });
});

describe('an app folder', () => {
  // A complete record, from which the cases below remove a field or replace one.
  const whole = JSON.parse(readFileSync(join(root, 'src/apps/sample/phoneIdentity.json'), 'utf8'));
  // Passing undefined writes no phoneIdentity.json at all; the logo is there in either case, so a
  // picture error comes from the record.
  function folderWith(record: unknown): string {
    const folder = join(copy, 'src/apps/third');
    mkdirSync(join(folder, 'pictures'), { recursive: true });
    cpSync(join(root, 'src/apps/sample/pictures/logo.png'), join(folder, 'pictures/logo.png'));
    if (record !== undefined) writeFileSync(join(folder, 'phoneIdentity.json'), JSON.stringify(record));
    return folder;
  }
  // Works on a clone, as the other cases share the whole record. For colors.navigationBar, pop
  // takes navigationBar, reduce walks to colors and delete removes it there; for a single key,
  // reduce returns the record itself.
  const without = (path: string) => {
    const record = structuredClone(whole);
    const keys = path.split('.');
    const last = keys.pop()!;
    delete keys.reduce((value, key) => value[key], record)[last];
    return record;
  };

  it.each([
    [
      'without one',
      undefined,
      /src\/apps\/third\/phoneIdentity.json is missing: the app has no phone identity/,
    ],
    ['without its version name', without('versionName'), /"versionName" is missing/],
    ['without its build number', without('buildNumber'), /"buildNumber" is missing/],
    ['without a bar colour', without('colors.navigationBar'), /"colors.navigationBar" is missing/],
    ['without its logo', without('pictures.logo'), /"pictures.logo" is missing/],
    [
      'with a logo that is not there',
      { ...whole, pictures: { logo: 'logo.png' } },
      /"pictures.logo" names no file/,
    ],
    ['with an id a store refuses', { ...whole, appId: 'leafwise' }, /"appId" is not a reverse-domain id/],
    [
      'with a four-part version',
      { ...whole, versionName: '1.2.3.4' },
      /"versionName" is not one to three numbers/,
    ],
    ['with a build number of 0', { ...whole, buildNumber: 0 }, /"buildNumber" is not a whole number from 1/],
    ['with a name Xcode would cut', { ...whole, displayName: 'Leaf//wise' }, /"displayName" is not a name/],
  ])('%s fails, naming the field', (_name, record, message) => {
    folderWith(record);
    expect(() => readPhoneIdentity(copy, 'third')).toThrow(message);
  });

  it('names every missing field at once', () => {
    folderWith({ appId: 'com.example.third' });
    // The missing fields arrive in one message, joined by semicolons in a fixed order that the
    // pattern relies on.
    expect(() => readPhoneIdentity(copy, 'third')).toThrow(
      /"displayName" is missing; "versionName" is missing; "buildNumber" is missing; "colors.icon" is missing/,
    );
  });
});

describe('an Android string resource', () => {
  // The ampersand must be escaped before < and >, or their entities would be escaped again. A
  // leading @ would otherwise read as a resource reference.
  it.each([
    ["Mike's Guides", "Mike\\'s Guides"],
    ['Tips & "Tricks"', 'Tips &amp; \\"Tricks\\"'],
    ['@home', '\\@home'],
    ['<b>\\', '&lt;b&gt;\\\\'],
  ])('%s is written so aapt reads it back as it is', (name, written) => {
    expect(androidString(name)).toBe(written);
  });
});
