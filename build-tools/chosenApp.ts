import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { runnerImport } from 'vite';
import type { AppBuildRecord } from '../src/core/config/appDefinition.ts';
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
  const { module } = await runnerImport<{ appBuild: AppBuildRecord }>(join(folder, 'appBuild.ts'), {
    root,
    configFile: false,
    logLevel: 'silent',
  });
  return {
    name,
    folder,
    entry: join(folder, 'index.ts'),
    publicDir: join(folder, 'public'),
    build: module.appBuild,
  };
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
