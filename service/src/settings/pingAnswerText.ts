import type { RemoteSettingValues } from '../storage/store.ts';

const KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

/**
 * The ping answer: a JSON object of the settings that are set, in a fixed order. The delays are
 * safe integers, which JSON.stringify writes without fraction or exponent, as the client requires.
 */
export function pingAnswerText(settings: RemoteSettingValues): string {
  const answer: RemoteSettingValues = {};
  for (const key of KEYS) {
    const value = settings[key];
    if (value === undefined) continue;
    if (key !== 'isEnabled' && !Number.isSafeInteger(value)) {
      throw new RangeError(`"${key}" is not a whole number of milliseconds`);
    }
    Object.assign(answer, { [key]: value });
  }
  return JSON.stringify(answer);
}
