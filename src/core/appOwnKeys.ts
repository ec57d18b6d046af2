import type { RuntimePlatform } from './facilities.ts';

/** Whose stored values they are, and where the app runs. */
export interface KeyOwner {
  readonly appId: string;
  readonly platform: RuntimePlatform;
}

/** Where an app keeps a group of stored values: each key is the prefix and the value's name. */
export interface OwnPrefixes {
  readonly prefix: string;
  /** Read instead while nothing is stored under `prefix`: where earlier builds kept the values. */
  readonly formerPrefix: string | undefined;
}

/**
 * On a phone every app has a store of its own, so the keys stay as installs have them. In a
 * browser, apps served from one origin share one store: there an app's keys carry its id, and the
 * shared keys of earlier builds are read until the app has its own, so an install keeps its answers.
 */
export function ownPrefixes(phonePrefix: string, { appId, platform }: KeyOwner): OwnPrefixes {
  if (platform !== 'web') return { prefix: phonePrefix, formerPrefix: undefined };
  return { prefix: `${phonePrefix}${appId}_`, formerPrefix: phonePrefix };
}

/** The values under the app's own prefix; those under the former one while it has none of its own. */
export async function readOwnOrFormer<T extends object>(
  { prefix, formerPrefix }: OwnPrefixes,
  read: (prefix: string) => Promise<Partial<T>>,
): Promise<Partial<T>> {
  const own = await read(prefix);
  if (formerPrefix === undefined || Object.values(own).some((value) => value !== undefined)) return own;
  return read(formerPrefix);
}
