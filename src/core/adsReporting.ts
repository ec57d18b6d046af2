// Where advertising and usage reporting meet. Neither imports the other: start-up hands each the
// other's side through these contracts.

/** What a ping answer writes to the interstitial scheduler. */
export interface InterstitialDelayTarget {
  interstitialDelay: number;
}
