/*
 * Checks how stored settings turn into form text and back, and which typed values the form
 * refuses. The first table runs each pair through `fieldsOf` and `valuesOf`; the second lays a few
 * typed fields over an empty form and holds `fieldProblems` and `canSave` to the same cases.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteSettingValues } from '../../src/storage/store.ts';
import { canSave, fieldProblems, fieldsOf, valuesOf, type SettingFields } from './settingFields.ts';

const EMPTY: SettingFields = {
  isEnabled: 'unset',
  interstitialDelay: '',
  splashDelayMin: '',
  splashDelayMax: '',
};

describe('the settings form', () => {
  it.each<[RemoteSettingValues, SettingFields]>([
    [{}, { ...EMPTY }],
    [
      { isEnabled: false, interstitialDelay: 0, splashDelayMin: 1000, splashDelayMax: 2000 },
      { isEnabled: 'off', interstitialDelay: '0', splashDelayMin: '1000', splashDelayMax: '2000' },
    ],
  ])('shows %j as typed fields and sends them back unchanged', (settings, fields) => {
    expect(fieldsOf(settings)).toEqual(fields);
    // `valuesOf` gives null for a field that is not set, while stored settings leave the key out,
    // so nulls are dropped before comparing. False and 0 must survive, as the second row shows.
    expect(
      Object.fromEntries(Object.entries(valuesOf(fields)).filter(([, value]) => value !== null)),
    ).toEqual(settings);
  });

  // Spaces around 30000 are trimmed, 1e3 is refused though `Number` would read it as 1000, and
  // 2147483648 is one above the largest signed 32-bit integer. The two splash delays may be equal,
  // but 2999 against a minimum of 3000 puts the message on the maximum's field.
  it.each([
    [{ interstitialDelay: ' 30000 ' }, {}, true],
    [
      { interstitialDelay: '1.5' },
      { interstitialDelay: 'A whole number of milliseconds, or empty for not set' },
      false,
    ],
    [
      { interstitialDelay: '1e3' },
      { interstitialDelay: 'A whole number of milliseconds, or empty for not set' },
      false,
    ],
    [
      { splashDelayMin: '-1' },
      { splashDelayMin: 'A whole number of milliseconds, or empty for not set' },
      false,
    ],
    [
      { splashDelayMax: '2147483648' },
      { splashDelayMax: 'A whole number of milliseconds, or empty for not set' },
      false,
    ],
    [
      { splashDelayMin: '3000', splashDelayMax: '2999' },
      { splashDelayMax: 'Not below the shortest splash' },
      false,
    ],
    [{ splashDelayMin: '3000', splashDelayMax: '3000' }, {}, true],
    [{ splashDelayMin: '3000' }, {}, true],
  ])('judges %j: %j, saveable %s', (typed, problems, saveable) => {
    const fields = { ...EMPTY, ...typed };
    expect(fieldProblems(fields)).toEqual(problems);
    expect(canSave(fields)).toBe(saveable);
  });
});
