import { settingProblems } from '../../src/settings/remoteSettingRules.ts';
import type { RemoteSettingValues } from '../../src/storage/store.ts';

/** The settings form as typed: a three-way flag and delays as text, empty for not set. */
export interface SettingFields {
  isEnabled: 'unset' | 'on' | 'off';
  interstitialDelay: string;
  splashDelayMin: string;
  splashDelayMax: string;
}

export type DelayField = Exclude<keyof SettingFields, 'isEnabled'>;
export const DELAY_FIELDS: readonly DelayField[] = ['interstitialDelay', 'splashDelayMin', 'splashDelayMax'];

export function fieldsOf(settings: RemoteSettingValues): SettingFields {
  const text = (value: number | undefined) => (value === undefined ? '' : String(value));
  return {
    isEnabled: settings.isEnabled === undefined ? 'unset' : settings.isEnabled ? 'on' : 'off',
    interstitialDelay: text(settings.interstitialDelay),
    splashDelayMin: text(settings.splashDelayMin),
    splashDelayMax: text(settings.splashDelayMax),
  };
}

/**
 * The values to send: null for not set, digits as numbers, anything else as the text typed, which
 * the service's rules then refuse, as the page's own copy of them does first.
 */
export function valuesOf(fields: SettingFields): Record<string, unknown> {
  const values: Record<string, unknown> = {
    isEnabled: fields.isEnabled === 'unset' ? null : fields.isEnabled === 'on',
  };
  for (const key of DELAY_FIELDS) {
    const text = fields[key].trim();
    values[key] = text === '' ? null : /^[0-9]+$/.test(text) ? Number(text) : text;
  }
  return values;
}

/** What to say under each delay field that cannot be saved as it stands. */
export function fieldProblems(fields: SettingFields): Partial<Record<DelayField, string>> {
  const values = valuesOf(fields);
  const problems: Partial<Record<DelayField, string>> = {};
  for (const key of DELAY_FIELDS) {
    if (settingProblems({ [key]: values[key] }).length > 0) {
      problems[key] = 'A whole number of milliseconds, or empty for not set';
    }
  }
  if (!problems.splashDelayMin && !problems.splashDelayMax) {
    const pair = { splashDelayMin: values.splashDelayMin, splashDelayMax: values.splashDelayMax };
    if (settingProblems(pair).length > 0) problems.splashDelayMax = 'Not below the shortest splash';
  }
  return problems;
}

export function canSave(fields: SettingFields): boolean {
  return settingProblems(valuesOf(fields)).length === 0;
}
