import { describe, expect, it, vi } from 'vitest';
import { startAdsSdkOnce } from '../ads/startAdsSdk.ts';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { AppBuildRecord, AppDefinition } from '../core/config/appDefinition.ts';
import { checkBuiltConfig } from '../core/config/configChecks.ts';
import { pngSize } from '../../build-tools/pngSize.ts';

vi.mock('../ads/startAdsSdk.ts', () => ({ startAdsSdkOnce: vi.fn() }));

const definitions = import.meta.glob<AppDefinition>('./*/index.ts', { eager: true, import: 'app' });
const builds = import.meta.glob<AppBuildRecord>('./*/appBuild.ts', { eager: true, import: 'appBuild' });
const apps = Object.keys(definitions).map((entry) => entry.split('/')[1]);

describe.each(apps)('the app "%s"', (name) => {
  const app = definitions[`./${name}/index.ts`];
  const build = builds[`./${name}/appBuild.ts`];

  it('has a build record that agrees with its configuration, which starts nothing', async () => {
    await app.loadThemes();
    const config = app.buildAppConfig();
    expect(startAdsSdkOnce).not.toHaveBeenCalled();
    expect(build.splash).toEqual(config.splash);
    const units = config.interstitialAds.length + config.bannerAds.length + config.nativeAds.length;
    // A build without ads carries no ads code: units there would silently never show.
    expect(build.ads).toBe(units > 0);
  });

  it('passes the configuration checks against its own packaged content', async () => {
    await app.loadThemes();
    const publicDir = join(__dirname, name, 'public');
    const packaged = (asset: string) => existsSync(join(publicDir, asset));
    const size = (asset: string) => pngSize(join(publicDir, asset));
    expect(checkBuiltConfig(app.buildAppConfig, packaged, size)).toEqual([]);
  });
});
