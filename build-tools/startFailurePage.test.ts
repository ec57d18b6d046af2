// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CapacitorConfig } from '@capacitor/cli';
import type { UserConfig } from 'vite';
import { appFolders } from './chosenApp.ts';
import { readPhoneIdentity } from './phoneIdentity.ts';
import { START_FAILURE_PAGE, startFailureHtml } from './startFailurePage.ts';

const root = `${__dirname}/..`;
// The first Chromium that parses all of each language level (es2020: optional chaining and ?? in 80).
const FIRST_CHROMIUM: Record<string, number> = { es2020: 80, es2021: 85, es2022: 94 };

/**
 * The Capacitor config reads the phone identity while its module is evaluated, so the registry
 * reset and the stubbed APP_CONFIG must both come before the dynamic import. Without the reset,
 * the second app would get the first app's cached config.
 */
async function capacitorConfigOf(app: string): Promise<CapacitorConfig> {
  vi.resetModules();
  vi.stubEnv('APP_CONFIG', app);
  return (await import('../capacitor.config.ts')).default;
}

afterEach(() => void vi.unstubAllEnvs());

describe.each(appFolders(root))('capacitor.config.ts for "%s"', (app) => {
  it('names the chosen app and its launch colour, and sends a web view too old for the bundle to the failure page', async () => {
    const identity = readPhoneIdentity(root, app);
    const config = await capacitorConfigOf(app);
    expect([config.appId, config.appName, config.backgroundColor]).toEqual([
      identity.appId,
      identity.displayName,
      identity.colors.launch,
    ]);
    expect(config.plugins?.SplashScreen).toMatchObject({
      launchAutoHide: false,
      backgroundColor: identity.colors.launch,
    });
    // Imported while the APP_CONFIG stub is still in force, so both configs are read for the same
    // app.
    const viteConfig = (await import('../vite.config.ts')).default as (env: object) => Promise<UserConfig>;
    const target = (await viteConfig({ mode: 'production', command: 'build' })).build?.target as string;
    // Ties two settings kept in separate files: a target of es2020 looks up 80, which a
    // minWebViewVersion of 80 just meets. Raising the target to es2022 would require 94, and a
    // target missing from the table fails too.
    expect(config.android?.minWebViewVersion).toBeGreaterThanOrEqual(FIRST_CHROMIUM[target]);
    expect(config.server?.errorPath).toBe(START_FAILURE_PAGE);
  });
});

describe('the start failure page', () => {
  const html = startFailureHtml("Mike's <Guides>", '#f7faf7');
  // Cut out so the syntax checks see the script alone, not the CSS or the text around it. No match
  // gives an empty string, which fails the first expectation.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

  it('hides the launch screen with plain ES5, for the web views that cannot run the bundle', () => {
    expect(script).toMatch(/cap\.nativePromise\('SplashScreen', 'hide', \{\}\)/);
    // One such token stops an old web view from parsing the script at all, and the launch screen
    // would then stay up, since launchAutoHide is false.
    expect(script).not.toMatch(/=>|`|\b(let|const|class|async|await)\b|\?\.|\?\?/);
    expect(html).not.toMatch(/type="module"/);
  });

  it('names the app, escaped, in ink that reads on the launch colour', () => {
    expect(html).toContain("<h1>Mike's &lt;Guides&gt; could not start</h1>");
    expect(html).toMatch(/background: #f7faf7; color: #000;/);
    expect(startFailureHtml('Velandra', '#1d276a')).toMatch(/background: #1d276a; color: #fff;/);
  });
});
