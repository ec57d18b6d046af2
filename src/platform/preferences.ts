/*
 * Keeps booleans and whole numbers as text in a key-value store and reads them back strictly.
 * TypedPreferences converts over a TextStore, by default the one backed by Capacitor's plugin; a
 * missing key comes up from it as null and leaves as undefined. The setters write only forms that
 * the getters accept.
 */
import { Preferences } from '@capacitor/preferences';

import type { PreferenceStore } from '../core/facilities.ts';

export type { PreferenceStore } from '../core/facilities.ts';

/** The raw text store underneath; Capacitor's in the app, a Map in tests. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const capacitorTextStore: TextStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};

/** Text that cannot be read as the asked type counts as absent. */
export class TypedPreferences implements PreferenceStore {
  constructor(private readonly store: TextStore = capacitorTextStore) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.store.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.set(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.store.get(key);
    // The largest safe integer, 9007199254740991, has 16 digits. The pattern still lets
    // 9999999999999999 through, which the safe-integer check then drops.
    if (text === null || !/^-?\d{1,16}$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    // Reports through the promise because the method is not async, and leaves the stored value
    // untouched.
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`Not a whole number: ${value}`));
    return this.store.set(key, String(value));
  }
}

export class MemoryTextStore implements TextStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
