// @vitest-environment node
// What the native projects must keep for a store build, read from the project files themselves.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (file) => readFileSync(join(root, file), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');

/** The strings of a plist array key. */
function plistStrings(plist, key) {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

describe('native projects', () => {
  it("let Android 11+ resolve the launcher's VIEW intent for every scheme the link policy hands over", () => {
    const viewSchemes = [...manifest.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
      .filter(([, intent]) => intent.includes('android.intent.action.VIEW'))
      .flatMap(([, intent]) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
    // The link policy's external prefixes: http(s), sms:, mailto:, market://, tel:.
    expect(viewSchemes).toEqual(expect.arrayContaining(['http', 'https', 'sms', 'mailto', 'market', 'tel']));
  });

  it('lock both platforms to portrait', () => {
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
    expect(plistStrings(infoPlist, 'UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    expect(plistStrings(infoPlist, 'UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });

  it('ship the iOS privacy manifest in the app, the ad network id and the encryption answer', () => {
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      read('ios/App/App.xcodeproj/project.pbxproj'),
    )[1];
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
    const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
    expect(privacy).toMatch(
      /NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1</,
    );
    expect(plistStrings(infoPlist, 'SKAdNetworkItems')).toContain('cstr6suwn9.skadnetwork');
    expect(infoPlist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  });

  it("keep none of Capacitor's template pictures", () => {
    const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');
    const pictures = (dir) =>
      readdirSync(dir, { recursive: true })
        .filter((name) => /\.png$/.test(name) && !name.includes('public/'))
        .map((name) => join(dir, name));
    const work = mkdtempSync(join(tmpdir(), 'templates-'));
    try {
      for (const archive of [
        'android-template.tar.gz',
        'ios-pods-template.tar.gz',
        'ios-spm-template.tar.gz',
      ]) {
        const dir = join(work, archive);
        mkdirSync(dir);
        execFileSync('tar', ['-xzf', join(root, 'node_modules/@capacitor/cli/assets', archive), '-C', dir]);
      }
      const template = new Set(pictures(work).map(digest));
      expect(template.size).toBeGreaterThan(0);
      const left = ['android', 'ios']
        .flatMap((dir) => pictures(join(root, dir)))
        .filter((f) => template.has(digest(f)));
      expect(left).toEqual([]);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});
