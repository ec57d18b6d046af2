/** Which kinds of ad have units once wiring is done: only their views' code is ever fetched. */
export interface AdKinds {
  readonly interstitial: boolean;
  readonly banner: boolean;
  readonly native: boolean;
}

export const NO_AD_KINDS: AdKinds = Object.freeze({ interstitial: false, banner: false, native: false });
