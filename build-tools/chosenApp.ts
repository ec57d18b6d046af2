import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer } from 'vite';
import type { AppBuildExtras, AppBuildRecord, AppDefinition } from '../src/core/config/appDefinition.ts';
import { chosenAppName } from './appName.ts';

export { DEFAULT_APP } from './appName.ts';

/** The app a build is made of: its folder under src/apps/ and what the build reads of it. */
export interface ChosenApp {
  readonly name: string;
  readonly folder: string;
  /** The entry the runtime imports as `@app`. */
  readonly entry: string;
  /** Copied as it is into the build: the app's packaged content. */
  readonly publicDir: string;
  readonly build: AppBuildRecord;
}

export function appFolders(root: string): string[] {
  const apps = join(root, 'src/apps');
  return readdirSync(apps, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(apps, entry.name, 'index.ts')))
    .map((entry) => entry.name)
    .sort();
}

/** `APP_CONFIG` names the app (default velandra); an unknown name fails the build with the choices. */
export async function chooseApp(root: string, name = chosenAppName()): Promise<ChosenApp> {
  const known = appFolders(root);
  if (!known.includes(name)) {
    throw new Error(`APP_CONFIG="${name}" names no app; the apps are: ${known.join(', ')}`);
  }
  const folder = resolve(root, 'src/apps', name);
  return {
    name,
    folder,
    entry: join(folder, 'index.ts'),
    publicDir: join(folder, 'public'),
    build: await loadBuildRecord(root, folder),
  };
}

/**
 * The app's build record, read off its configuration: the app is loaded in Node, its themes too
 * (the page's colours are the theme's), by a server of its own that knows nothing of this build.
 */
async function loadBuildRecord(root: string, folder: string): Promise<AppBuildRecord> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
  });
  try {
    const load = (file: string) => server.ssrLoadModule(join(folder, file));
    const [{ app }, { appBuild }] = (await Promise.all([load('index.ts'), load('appBuild.ts')])) as [
      { app: AppDefinition },
      { appBuild: AppBuildExtras },
    ];
    await app.loadThemes();
    const { buildRecordOf } = (await server.ssrLoadModule(
      join(root, 'src/core/config/buildRecord.ts'),
    )) as typeof import('../src/core/config/buildRecord.ts');
    return buildRecordOf(app.buildAppConfig(), appBuild);
  } finally {
    await server.close();
  }
}

export type AdsSdkKind = 'simulated' | 'admob';

/**
 * The ads SDK adapter the build carries: `VITE_ADS_SDK` when set; otherwise AdMob for a native
 * build (`--mode native`, as `npm run sync` builds), so a phone never shows the simulated network
 * by accident, and the simulated network in the browser.
 */
export function adsSdkOf(mode: string, setting: string | undefined): AdsSdkKind {
  if (setting === 'admob' || setting === 'simulated') return setting;
  if (setting) throw new Error(`VITE_ADS_SDK="${setting}" is neither "simulated" nor "admob"`);
  return mode === 'native' ? 'admob' : 'simulated';
}
