// Read synchronously with Node's own modules only: capacitor.config.ts imports this file, and the
// Capacitor CLI loads that as CommonJS, where neither Vite nor top-level await is available.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PHONE_IDENTITY_FILE = 'phoneIdentity.json';

/** What makes an app its own app on the phone: `src/apps/<name>/phoneIdentity.json`. */
export interface PhoneIdentity {
  /** Android applicationId and iOS bundle id. */
  readonly appId: string;
  /** Under the icon on the home screen. */
  readonly displayName: string;
  /** What the stores show: Android versionName, iOS marketing version. */
  readonly versionName: string;
  /** Android versionCode, iOS build number: raised for every upload. */
  readonly buildNumber: number;
  /** #rrggbb: the icon's background, the launch screen's, and the bars' once the app runs. */
  readonly colors: {
    readonly icon: string;
    readonly launch: string;
    readonly statusBar: string;
    readonly navigationBar: string;
  };
  /** Paths inside the app folder: the logo of the icons and launch screen, and the launch picture behind it. */
  readonly pictures: { readonly logo: string; readonly launch?: string };
}

// Letters and digits only in each part: what both stores accept (Android allows `_`, iOS `-`).
const APP_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
// iOS allows at most three numbers; Android anything, so the stricter form holds for both.
const VERSION_NAME = /^\d+(\.\d+){0,2}$/;
const COLOR = /^#[0-9a-fA-F]{6}$/;
// Google Play's largest versionCode.
const MAX_BUILD_NUMBER = 2100000000;

type Check = (value: unknown) => string | undefined;
const text: (form: RegExp, what: string) => Check = (form, what) => (value) =>
  typeof value === 'string' && form.test(value) ? undefined : `is not ${what}`;
// An Xcode settings file has no escapes: `//` starts a comment there, `$(` a reference.
const displayName: Check = (value) =>
  typeof value === 'string' &&
  value.trim() !== '' &&
  ![...value].some((c) => c.charCodeAt(0) < 0x20) &&
  !/\/\/|\$\(/.test(value)
    ? undefined
    : 'is not a name on one line without "//" or "$("';
const buildNumber: Check = (value) =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_BUILD_NUMBER
    ? undefined
    : `is not a whole number from 1 to ${MAX_BUILD_NUMBER}`;
const color = text(COLOR, 'a #rrggbb colour');

const FIELDS: Record<string, Check> = {
  appId: text(APP_ID, 'a reverse-domain id (com.example.app: letters and digits, two parts or more)'),
  displayName,
  versionName: text(VERSION_NAME, 'one to three numbers separated by dots'),
  buildNumber,
  'colors.icon': color,
  'colors.launch': color,
  'colors.statusBar': color,
  'colors.navigationBar': color,
};

function field(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (value, key) =>
        value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined,
      record,
    );
}

/** One line per problem, each naming the field; empty when the record is a whole identity. */
export function phoneIdentityProblems(record: unknown, appFolder: string): string[] {
  const problems = Object.entries(FIELDS).map(([path, check]) => {
    const value = field(record, path);
    return value === undefined ? `"${path}" is missing` : check(value) && `"${path}" ${check(value)}`;
  });
  for (const path of ['pictures.logo', 'pictures.launch']) {
    const value = field(record, path);
    if (value === undefined) {
      if (path === 'pictures.logo') problems.push(`"${path}" is missing`);
    } else if (typeof value !== 'string' || !existsSync(join(appFolder, value))) {
      problems.push(`"${path}" names no file in the app folder`);
    }
  }
  return problems.filter((problem): problem is string => Boolean(problem));
}

/** The app's phone identity; an app folder without a whole one fails, naming each missing field. */
export function readPhoneIdentity(root: string, appName: string): PhoneIdentity {
  const folder = join(root, 'src/apps', appName);
  const file = join(folder, PHONE_IDENTITY_FILE);
  const where = `src/apps/${appName}/${PHONE_IDENTITY_FILE}`;
  if (!existsSync(file)) {
    throw new Error(`${where} is missing: the app has no phone identity (${Object.keys(FIELDS).join(', ')})`);
  }
  let record: unknown;
  try {
    record = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${where} is not JSON: ${(error as Error).message}`, { cause: error });
  }
  const problems = phoneIdentityProblems(record, folder);
  if (problems.length > 0) throw new Error(`${where}: ${problems.join('; ')}`);
  return record as PhoneIdentity;
}
