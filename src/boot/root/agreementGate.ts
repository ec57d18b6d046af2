import type { PreferenceStore } from '../../platform/preferences.ts';

export const AGREEMENT_ACCEPTED_KEY = 'licenseAgreementAccepted';

export type AgreementOutcome = 'off' | 'accepted' | 'needsAcceptance';

/**
 * The licence agreement check at the root's start. Switched off in this configuration: it then
 * completes at once, reads nothing and shows nothing.
 */
export class AgreementGate {
  constructor(
    private readonly enabled: boolean,
    private readonly preferences: PreferenceStore,
  ) {}

  async run(): Promise<AgreementOutcome> {
    if (!this.enabled) return 'off';
    const accepted = await this.preferences.getBool(AGREEMENT_ACCEPTED_KEY).catch(() => false);
    return accepted === true ? 'accepted' : 'needsAcceptance';
  }
}
