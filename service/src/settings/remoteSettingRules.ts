import type { RemoteSettingValues } from '../storage/store.ts';

/** The largest delay the settings' integer columns hold: about 24.8 days in milliseconds. */
export const MAX_DELAY_MS = 2_147_483_647;

const DELAY_KEYS = ['interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;
const KEYS = new Set<string>(['isEnabled', ...DELAY_KEYS]);

/**
 * What is wrong with settings someone wants to save, judged by the client's own rules (a boolean
 * flag; whole, non-negative milliseconds; splash minimum not above maximum; any key may be unset).
 * Empty when they may be saved. Null stands for unset, as the client reads it.
 */
export function settingProblems(input: Record<string, unknown>): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(input)) if (!KEYS.has(key)) problems.push(`"${key}" is not a remote setting`);
  const flag = input.isEnabled;
  if (flag != null && typeof flag !== 'boolean') problems.push('"isEnabled" must be true or false');
  for (const key of DELAY_KEYS) {
    const value = input[key];
    if (value == null) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_DELAY_MS) {
      problems.push(`"${key}" must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}`);
    }
  }
  const { splashDelayMin: min, splashDelayMax: max } = input;
  if (typeof min === 'number' && typeof max === 'number' && min > max) {
    problems.push('"splashDelayMin" must not be above "splashDelayMax"');
  }
  return problems;
}

/** The settings to store, null and absent keys dropped; call after `settingProblems` found none. */
export function settingsToStore(input: Record<string, unknown>): RemoteSettingValues {
  const settings: RemoteSettingValues = {};
  if (typeof input.isEnabled === 'boolean') settings.isEnabled = input.isEnabled;
  for (const key of DELAY_KEYS) if (typeof input[key] === 'number') settings[key] = input[key];
  return settings;
}
