/*
 * Runs the same checks on each app folder that has an index.ts, so a new app joins without being
 * listed here. Every test loads the app's themes, builds its configuration and holds it against
 * something else: the build record, the files in its public folder, or the web manifest made from
 * its template and phone identity.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { AppBuildExtras, AppDefinition } from '../core/config/appDefinition.ts';
import { checkBuiltConfig } from '../core/config/configChecks.ts';
import { buildRecordOf } from '../core/config/buildRecord.ts';
import { pngSize } from '../../build-tools/pngSize.ts';
import { readManifestTemplate, webManifestOf } from '../../build-tools/webManifest.ts';
import { readPhoneIdentity } from '../../build-tools/phoneIdentity.ts';

/**
 * Loaded eagerly because describe.each needs the app names while tests are being collected, before
 * any async code could supply them.
 */
const definitions = import.meta.glob<AppDefinition>('./*/index.ts', { eager: true, import: 'app' });
const builds = import.meta.glob<AppBuildExtras>('./*/appBuild.ts', { eager: true, import: 'appBuild' });
/**
 * './harbor/index.ts' splits into '.', 'harbor' and 'index.ts', so element 1 is the folder name.
 */
const apps = Object.keys(definitions).map((entry) => entry.split('/')[1]);

describe.each(apps)('the app "%s"', (name) => {
  const app = definitions[`./${name}/index.ts`];
  const build = builds[`./${name}/appBuild.ts`];

  it('has a configuration that completes its build record', async () => {
    // Comes before the configuration is used, since that may read its themes through getters, as
    // Harbor's does. Each test loads them itself and so can run alone.
    await app.loadThemes();
    const config = app.buildAppConfig();
    const record = buildRecordOf(config, build);
    // A build without ads carries no ads code: units there would silently never show.
    expect(record.ads).toBe(
      config.interstitialAds.length + config.bannerAds.length + config.nativeAds.length > 0,
    );
    // A build without a matcher: keywords there would silently never match.
    expect(record.keywordSearch).toBe(config.pages.some(({ page }) => page.searchKeywords.length > 0));
    // A build without the menu: a page of four actions would fail to draw.
    expect(record.overflowMenu).toBe(config.pages.some(({ page }) => (page.menuItems?.length ?? 0) > 3));
    // Text in the colour of its background could not be read.
    expect(record.page.background).not.toBe(record.page.textColor);
  });

  it('passes the configuration checks against its own packaged content', async () => {
    await app.loadThemes();
    const publicDir = join(__dirname, name, 'public');
    const packaged = (asset: string) => existsSync(join(publicDir, asset));
    const size = (asset: string) => pngSize(join(publicDir, asset));
    // The builder is passed uncalled, so the configuration is built inside the check. The two
    // callbacks resolve asset names against this app's public folder only.
    const problems = checkBuiltConfig(app.buildAppConfig, packaged, size);
    // As check-config: errors fail, warnings are the maker's call and are only shown.
    for (const { message } of problems.filter((p) => p.level === 'warning')) {
      console.warn(`${name}: warning: ${message}`);
    }
    expect(problems.filter((p) => p.level === 'error')).toEqual([]);
  });

  it('installs from the browser under its own name and colours, with the icons its manifest names', async () => {
    await app.loadThemes();
    const config = app.buildAppConfig();
    const publicDir = join(__dirname, name, 'public');
    const identity = readPhoneIdentity(join(__dirname, '../..'), name);
    const manifest = webManifestOf(
      readManifestTemplate(publicDir),
      buildRecordOf(config, build).page,
      identity.displayName,
    );
    expect(manifest).toMatchObject({ name: config.appName, short_name: identity.displayName });
    const icons = manifest.icons as { src: string; sizes: string }[];
    // The manifest may list further sizes, but these two must be among them.
    expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of icons) {
      const size = pngSize(join(publicDir, icon.src));
      // Compares the real pixels with the declared size: a 192x192 file declared as 512x512 fails.
      // If pngSize finds no size, the falsy value fails too, and the icon's path in the message
      // tells which file it was.
      expect(size && `${size.width}x${size.height}`, icon.src).toBe(icon.sizes);
    }
  });
});
