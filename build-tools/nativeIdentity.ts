import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { estimateBrightness } from '../src/core/theme/brightness.ts';
import type { PhoneIdentity } from './phoneIdentity.ts';

const NOTE =
  'Written from the app folder (src/apps/<name>/phoneIdentity.json) by npm run assets (and npm run sync): do not edit.';

/** Where each per-app value goes, relative to the project root; the build files only read these. */
export const IDENTITY_FILES = {
  gradle: 'android/app/app-identity.properties',
  strings: 'android/app/src/main/res/values/strings.xml',
  colors: 'android/app/src/main/res/values/app_colors.xml',
  xcconfig: 'ios/App/AppIdentity.xcconfig',
  launchColor: 'ios/App/App/Assets.xcassets/SplashBackground.colorset/Contents.json',
  storyboard: 'ios/App/App/Base.lproj/LaunchScreen.storyboard',
} as const;

/** Android string resources: XML escapes, then aapt's own (quotes, backslash, a leading @ or ?). */
export function androidString(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\\/g, '\\\\')
    .replace(/(['"])/g, '\\$1')
    .replace(/^([@?])/, '\\$1');
}

/** True when icons on this colour must be dark: the colour is light. */
export function wantsDarkIcons(hex: string): boolean {
  return estimateBrightness(0xff000000 | parseInt(hex.slice(1), 16)) === 'light';
}

const channels = (hex: string) => [1, 3, 5].map((i) => hex.slice(i, i + 2));

/** Each identity file's whole content; the storyboard is edited in place (its named colour only). */
export function identityContents(identity: PhoneIdentity, storyboard: string): Record<string, string> {
  const { colors } = identity;
  const name = androidString(identity.displayName);
  const [r, g, b] = channels(colors.launch.toUpperCase());
  const colorSet = {
    colors: [
      {
        color: {
          'color-space': 'srgb',
          components: { alpha: '1.000', red: `0x${r}`, green: `0x${g}`, blue: `0x${b}` },
        },
        idiom: 'universal',
      },
    ],
    info: { author: 'xcode', version: 1 },
  };
  const [red, green, blue] = channels(colors.launch).map((c) => String(parseInt(c, 16) / 255));
  return {
    [IDENTITY_FILES.gradle]: `# ${NOTE}
applicationId=${identity.appId}
versionName=${identity.versionName}
versionCode=${identity.buildNumber}
`,
    [IDENTITY_FILES.strings]: `<?xml version='1.0' encoding='utf-8'?>
<!-- ${NOTE} -->
<resources>
    <string name="app_name">${name}</string>
    <string name="title_activity_main">${name}</string>
    <string name="package_name">${identity.appId}</string>
    <string name="custom_url_scheme">${identity.appId}</string>
</resources>
`,
    [IDENTITY_FILES.colors]: `<?xml version="1.0" encoding="utf-8"?>
<!-- ${NOTE} -->
<resources>
    <color name="splash_background">${colors.launch}</color>
    <color name="status_bar">${colors.statusBar}</color>
    <color name="navigation_bar">${colors.navigationBar}</color>
    <bool name="dark_status_bar_icons">${wantsDarkIcons(colors.statusBar)}</bool>
    <bool name="dark_navigation_bar_icons">${wantsDarkIcons(colors.navigationBar)}</bool>
</resources>
`,
    [IDENTITY_FILES.xcconfig]: `// ${NOTE}
PRODUCT_BUNDLE_IDENTIFIER = ${identity.appId}
APP_DISPLAY_NAME = ${identity.displayName}
MARKETING_VERSION = ${identity.versionName}
CURRENT_PROJECT_VERSION = ${identity.buildNumber}
`,
    [IDENTITY_FILES.launchColor]: `${JSON.stringify(colorSet, null, 2)}\n`,
    // Interface Builder keeps its own copy of the named colour.
    [IDENTITY_FILES.storyboard]: storyboard.replace(
      /(<namedColor name="SplashBackground">\s*<color )red="[^"]*" green="[^"]*" blue="[^"]*"/,
      `$1red="${red}" green="${green}" blue="${blue}"`,
    ),
  };
}

/** Writes the app's identity into the native projects under `projectRoot` (the project, or a copy). */
export function writeNativeIdentity(projectRoot: string, identity: PhoneIdentity): void {
  const storyboard = readFileSync(join(projectRoot, IDENTITY_FILES.storyboard), 'utf8');
  for (const [file, content] of Object.entries(identityContents(identity, storyboard))) {
    writeFileSync(join(projectRoot, file), content);
  }
}
