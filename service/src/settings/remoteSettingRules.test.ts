/*
 * Runs the settings rules against a table of inputs, each paired with the exact problems it must
 * raise, then checks what remains to be stored from settings that passed.
 */
import { describe, expect, it } from 'vitest';
import { settingProblems, settingsToStore } from './remoteSettingRules.ts';

describe('remote settings an app maker may save', () => {
  it.each([
    [{}, []],
    [{ isEnabled: false, interstitialDelay: 60_000, splashDelayMin: 2000, splashDelayMax: 2000 }, []],
    [{ splashDelayMin: 2000, splashDelayMax: null, isEnabled: null }, []],
    [{ isEnabled: 'false' }, ['"isEnabled" must be true or false']],
    [
      { interstitialDelay: 60_000.5 },
      [expect.stringContaining('"interstitialDelay" must be a whole number')],
    ],
    [{ interstitialDelay: '60000' }, [expect.stringContaining('"interstitialDelay" must be a whole number')]],
    [{ splashDelayMax: -1 }, [expect.stringContaining('"splashDelayMax" must be a whole number')]],
    [{ splashDelayMin: 3e12 }, [expect.stringContaining('"splashDelayMin" must be a whole number')]],
    [{ splashDelayMin: 5000, splashDelayMax: 1000 }, ['"splashDelayMin" must not be above "splashDelayMax"']],
    [{ splashDelay: 1000 }, ['"splashDelay" is not a remote setting']],
  ])('%j: %j', (input, problems) => {
    // The whole list is compared, so a row also fails when an unexpected second problem turns up.
    expect(settingProblems(input)).toEqual(problems);
  });

  it('stores only the keys that are set', () => {
    // The delay of 0 must survive: it is a set value, while null means unset and leaves no key.
    expect(settingsToStore({ isEnabled: true, splashDelayMin: null, interstitialDelay: 0 })).toEqual({
      isEnabled: true,
      interstitialDelay: 0,
    });
  });
});
