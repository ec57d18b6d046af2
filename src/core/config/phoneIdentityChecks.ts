import type { AppConfig } from './appRecords.ts';
import type { ConfigProblem } from './configChecks.ts';

/** What the app folder's phoneIdentity.json tells the stores; the About page and crash reports read the configuration. */
export interface StoreIdentity {
  readonly appId: string;
  readonly versionName: string;
  readonly buildNumber: number;
}

const PAIRS = [
  ['appVersion', 'versionName', true],
  ['versionCode', 'buildNumber', true],
  // The ids are compared only: an app id is not shown.
  ['appId', 'appId', false],
] as const;

/** The configuration and the phone identity are written apart, so they can drift: the store would show another version than the app. */
export function checkStoreIdentity(config: AppConfig, identity: StoreIdentity): ConfigProblem[] {
  return PAIRS.filter(([own, stored]) => config[own] !== identity[stored]).map(([own, stored, shown]) => ({
    level: 'error',
    message:
      `The configuration's ${own}${shown ? ` (${String(config[own])})` : ''} is not phoneIdentity.json's ` +
      `${stored}${shown ? ` (${String(identity[stored])})` : ''}: the store and the app would name different ${own === 'appId' ? 'apps' : 'versions'}`,
  }));
}
