// The chosen app's own part of a store build: its phone identity is whole, on a domain a store
// accepts, and what the native projects carry (npm run sync writes it there). Names fields, never values.

const PLACEHOLDER_DOMAINS =
  /^(com|org|net)\.example(\.|$)|^example\.|\.test$|^io\.ionic\.starter$|^com\.getcapacitor\./i;

/** Where each platform's build reads the identity, and under which names. */
export const NATIVE_IDENTITY = {
  android: {
    file: 'android/app/app-identity.properties',
    fields: { applicationId: 'appId', versionName: 'versionName', versionCode: 'buildNumber' },
  },
  ios: {
    file: 'ios/App/AppIdentity.xcconfig',
    fields: {
      PRODUCT_BUNDLE_IDENTIFIER: 'appId',
      APP_DISPLAY_NAME: 'displayName',
      MARKETING_VERSION: 'versionName',
      CURRENT_PROJECT_VERSION: 'buildNumber',
    },
  },
};

/**
 * @param {{ appName: string, identity: object | Error, platforms: string[],
 *   native: Record<string, Record<string, string | undefined> | undefined> }} app
 *   identity: the app's phone identity, or why it could not be read; native: each platform's
 *   identity file as name → value (undefined: no such file).
 * @returns {string[]} one line per problem
 */
export function appProblems({ appName, identity, platforms, native }) {
  if (identity instanceof Error) return [identity.message];
  const problems = [];
  if (PLACEHOLDER_DOMAINS.test(identity.appId)) {
    problems.push(
      `src/apps/${appName}/phoneIdentity.json: "appId" is a placeholder or template id, which the stores refuse`,
    );
  }
  const sync = `run APP_CONFIG=${appName} npm run sync`;
  for (const platform of platforms) {
    const { file, fields } = NATIVE_IDENTITY[platform];
    const values = native[platform];
    if (!values) {
      problems.push(`${file}: missing (${sync})`);
      continue;
    }
    const stale = Object.entries(fields)
      .filter(([name, field]) => values[name] !== String(identity[field]))
      .map(([name]) => name);
    if (stale.length > 0) problems.push(`${file}: ${stale.join(', ')} not ${appName}'s (${sync})`);
  }
  return problems;
}
