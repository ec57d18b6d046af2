// @vitest-environment node
// What the native projects must keep for a store build, read from the project files themselves.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The URL form resolves ".." against this module's own address, so the reads work whatever
 * directory the tests start in.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const read = (file) => readFileSync(join(root, file), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');
const javaDir = 'android/app/src/main/java';
/**
 * Recursive listing yields paths relative to javaDir, folders included; the filter keeps only
 * sources, and the tests below rely on the forward slashes in them.
 */
const javaFiles = readdirSync(join(root, javaDir), { recursive: true }).filter((f) => f.endsWith('.java'));
/**
 * The slash before the name stops a class whose name merely ends the same from matching. When no
 * file matches, join receives undefined and throws, so a renamed class fails its tests.
 */
const java = (name) =>
  read(
    join(
      javaDir,
      javaFiles.find((f) => f.endsWith(`/${name}.java`)),
    ),
  );
/** The body of a Java method, from its signature to the closing brace at its indentation. */
const method = (source, signature) =>
  new RegExp(`${signature}[^{]*\\{([\\s\\S]*?)\\n    \\}`).exec(source)?.[1] ?? '';
// The link policy's external prefixes (http(s), sms:, mailto:, market://, tel:): what the launcher opens.
const LAUNCHED_SCHEMES = ['http', 'https', 'sms', 'mailto', 'market', 'tel'];

/** The strings of a plist array key. */
function plistStrings(plist, key) {
  // The closing tag is part of the pattern, so a key does not match its "~ipad" variant. A missing
  // key gives an empty list instead of an exception.
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  // Strings are collected at any depth up to the first closing array tag, so values inside
  // dictionaries of the array are found too.
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

describe('native projects', () => {
  it("let Android 11+ resolve the launcher's VIEW intent for every scheme the link policy hands over", () => {
    // The pattern needs a bare intent tag, so the intent-filter elements of activities are not
    // counted.
    const viewSchemes = [...manifest.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
      .filter(([, intent]) => intent.includes('android.intent.action.VIEW'))
      .flatMap(([, intent]) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
    expect(viewSchemes).toEqual(expect.arrayContaining(LAUNCHED_SCHEMES));
  });

  it("let iOS's canOpenURL answer for every scheme the launcher opens", () => {
    // Undeclared schemes always answer false, so mail, telephone and messages links never open.
    expect(plistStrings(infoPlist, 'LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining(LAUNCHED_SCHEMES),
    );
  });

  it('lock both platforms to portrait', () => {
    // Excluding ">" between the two attributes keeps the match inside one tag; the name has to
    // come before the orientation.
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
    // Compared as a whole list, so one additional orientation fails; the scheme tests above
    // tolerate extra entries.
    expect(plistStrings(infoPlist, 'UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    // On an iPad the suffixed key takes precedence over the plain one, so it is checked
    // separately.
    expect(plistStrings(infoPlist, 'UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });

  it('ship the iOS privacy manifest in the app, the ad network id and the encryption answer', () => {
    // Xcode copies into the app only what this build phase lists; the manifest file merely lying
    // in the folder would not ship.
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      read('ios/App/App.xcodeproj/project.pbxproj'),
    )[1];
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
    const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
    // Only white space may separate the parts, which ties the reason to the user defaults category
    // and not to another one in the file.
    expect(privacy).toMatch(
      /NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1</,
    );
    expect(plistStrings(infoPlist, 'SKAdNetworkItems')).toContain('cstr6suwn9.skadnetwork');
    expect(infoPlist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  });

  it("keep none of Capacitor's template pictures", () => {
    // Pictures are compared by content, so a template picture is recognised even under another
    // name or in another folder.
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
        // Each archive gets its own folder, since equal paths in two templates would overwrite
        // each other and lose a digest.
        const dir = join(work, archive);
        mkdirSync(dir);
        execFileSync('tar', ['-xzf', join(root, 'node_modules/@capacitor/cli/assets', archive), '-C', dir]);
      }
      const template = new Set(pictures(work).map(digest));
      // With no template pictures found, the comparison below would pass without comparing
      // anything.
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

describe("the runtime's Android classes", () => {
  it('stay in one package, the namespace, whatever the app: only the applicationId is per app', () => {
    const namespace = /namespace "([^"]+)"/.exec(read('android/app/build.gradle'))[1];
    // If the two ids were equal, the loop below could not tell which of them the packages follow.
    expect(namespace).not.toBe(/applicationId=(.*)/.exec(read('android/app/app-identity.properties'))[1]);
    for (const file of javaFiles) {
      // One string joins folder, file and declared package. With namespace a.b, the file
      // a/b/X.java must give "a/b/X.java: a.b"; a subpackage or a mismatched package line fails.
      expect(`${file}: ${/^package ([\w.]+);/m.exec(read(join(javaDir, file)))[1]}`).toBe(
        `${namespace.replace(/\./g, '/')}/${file.split('/').pop()}: ${namespace}`,
      );
    }
    // The loop above would also pass on an empty list of files.
    expect(javaFiles.map((f) => f.split('/').pop())).toContain('MainActivity.java');
  });

  it('put the banner back on its strip when its view is added (Android 15+), with the app margin', () => {
    const added = method(java('SystemBarsPlugin'), 'public void onChildViewAdded');
    expect(added).toMatch(/BannerPlacement\.keepOnStrip\(child\)/);
    const placement = java('BannerPlacement');
    // Adding a view dispatches no insets: the placement asks for them, after listening.
    expect(placement.indexOf('ViewCompat.requestApplyInsets(banner)')).toBeGreaterThan(
      placement.indexOf('ViewCompat.setOnApplyWindowInsetsListener(banner'),
    );
    expect(placement).toMatch(/bars\.bottom \+ appMargin/);
    expect(placement).toMatch(/int appMargin = atTop \? added\.topMargin : added\.bottomMargin;/);
  });

  it('centre the banner through the layout field itself, which R8 may rename for a lookup by name', () => {
    // The second argument puts the file's name into the failure message.
    for (const file of javaFiles)
      expect(read(join(javaDir, file)), file).not.toMatch(/getField\(|getDeclaredField\(/);
    // A direct access is renamed together with the field, whereas a name held in a string is not.
    expect(java('BannerPlacement')).toMatch(/params\.gravity = vertical \| Gravity\.CENTER_HORIZONTAL;/);
    expect(read('android/app/build.gradle')).toMatch(
      /implementation "androidx\.coordinatorlayout:coordinatorlayout:/,
    );
  });

  it("strip in a release the debug log line in which the AdMob plugin writes each banner's unit id", () => {
    const helper = read(
      'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/helpers/AdViewIdHelper.java',
    );
    // The rule below removes debug calls only, so this fails if a plugin update words the line
    // differently or logs it at another level.
    expect(helper).toMatch(/Log\.d\(logTag, "Ad ID: " \+ finalId\)/);
    const stripped = /-assumenosideeffects class android\.util\.Log \{([^}]*)\}/.exec(
      read('android/app/proguard-rules.pro'),
    )?.[1];
    expect(stripped).toMatch(/public static int d\(\.\.\.\);/);
    // R8 applies the no-side-effects rule only when optimising, and the other default file,
    // proguard-android.txt, turns optimisation off.
    expect(read('android/app/build.gradle')).toMatch(/proguard-android-optimize\.txt/);
  });

  it("refuse a frame's document request to another host, and pass the rest to Capacitor", () => {
    const intercept = method(
      java('ContentFrameWebViewClient'),
      'public WebResourceResponse shouldInterceptRequest',
    );
    // The pattern spans the whole decision, so a statement slipped in between fails too. A main
    // frame request fails the first condition and goes to super; a frame's document for a host
    // that may not load there is refused.
    expect(intercept).toMatch(
      /if \(!request\.isForMainFrame\(\) && isDocumentRequest\(request\.getRequestHeaders\(\)\) && !loadsInFrame\(request\.getUrl\(\)\)\) \{\s*return refused\(\);\s*\}\s*return super\.shouldInterceptRequest\(view, request\);/,
    );
    const document = method(java('ContentFrameWebViewClient'), 'static boolean isDocumentRequest');
    expect(document).toMatch(/"iframe"/);
    expect(document).toMatch(/"accept"\) && value\.startsWith\("text\/html"\)/);
  });

  it('on Android 6, hand http(s) to Capacitor and refuse, never launch, anything else', () => {
    // The signature becomes part of a regular expression, hence the escaped parentheses. Its
    // parameter list selects the overload taking a String.
    const legacy = method(
      java('ContentFrameWebViewClient'),
      'public boolean shouldOverrideUrlLoading\\(WebView view, String url\\)',
    );
    // Returning true cancels the navigation, so an address that loadsInFrame rejects goes nowhere,
    // and one it accepts is left to the WebView.
    expect(legacy).toMatch(
      /if \(isWeb\(uri\)\) \{\s*return super\.shouldOverrideUrlLoading\(view, url\);\s*\}\s*return !loadsInFrame\(uri\);/,
    );
  });

  it("open no file picker nor camera for a content page's form", () => {
    expect(method(java('MainActivity'), 'protected void onCreate')).toMatch(
      /bridge\.getWebView\(\)\.setWebChromeClient\(new ContentFrameChromeClient\(bridge\)\)/,
    );
    const chooser = method(java('ContentFrameChromeClient'), 'public boolean onShowFileChooser');
    // Returning true promises an answer through the callback. Null means nothing was chosen;
    // without that call the page's file inputs would stay blocked.
    expect(chooser).toMatch(/filePathCallback\.onReceiveValue\(null\);\s*return true;/);
    // An empty body would satisfy this check alone, but the match above has already shown that the
    // method was found.
    expect(chooser).not.toMatch(/super\./);
  });

  it('build with a fixed version of the ads SDK, which the AdMob plugin reads', () => {
    // Three plain numbers are required: '1.2.3' passes, '1.2.+' does not.
    expect(read('android/variables.gradle')).toMatch(/^\s*playServicesAdsVersion = '\d+\.\d+\.\d+'$/m);
    // The plugin falls back to a version of its own unless the project has a property of exactly
    // this name.
    expect(read('node_modules/@capacitor-community/admob/android/build.gradle')).toMatch(
      /playServicesAdsVersion = project\.hasProperty\('playServicesAdsVersion'\) \? rootProject\.ext\.playServicesAdsVersion/,
    );
  });
});

describe('the iOS app', () => {
  it('runs in a window scene: the manifest names the delegate, which the project compiles', () => {
    // The lazy match ends at the first two directly adjacent closing dict tags, which keeps the
    // checks below inside the scene manifest.
    const manifestPart = /<key>UIApplicationSceneManifest<\/key>\s*<dict>([\s\S]*?)<\/dict>\s*<\/dict>/.exec(
      infoPlist,
    )?.[1];
    // A Swift class is looked up at run time under its module's name, so the bare class name would
    // not be found.
    expect(manifestPart).toMatch(
      /<key>UISceneDelegateClassName<\/key>\s*<string>\$\(PRODUCT_MODULE_NAME\)\.SceneDelegate<\/string>/,
    );
    expect(manifestPart).toMatch(/<key>UISceneStoryboardFile<\/key>\s*<string>Main<\/string>/);
    expect(infoPlist).not.toContain('UIMainStoryboardFile');
    const sources = /isa = PBXSourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      read('ios/App/App.xcodeproj/project.pbxproj'),
    )[1];
    expect(sources).toContain('SceneDelegate.swift in Sources');
    const app = read('ios/App/App/AppDelegate.swift');
    expect(app).toMatch(/^@main$/m);
    expect(app).not.toContain('@UIApplicationMain');
    const scene = read('ios/App/App/SceneDelegate.swift');
    expect(scene).toMatch(/class SceneDelegate: UIResponder, UIWindowSceneDelegate/);
    // Opened links reach the App plugin as they did through the application delegate.
    expect(scene).toMatch(
      /ApplicationDelegateProxy\.shared\.application\(UIApplication\.shared, open: context\.url/,
    );
    // Links that launch the app arrive in the connection options, not through openURLContexts, so
    // the scene has to pass them on itself.
    expect(scene).toMatch(/self\.scene\(scene, openURLContexts: connectionOptions\.urlContexts\)/);
  });
});
