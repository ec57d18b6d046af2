/** Decides, before page changes, whether an interstitial is due. */
export class InterstitialScheduler {
  interstitialDelay = 0;
}
