// Where advertising, usage reporting and the splash meet. None imports another: start-up makes the
// report client and hands its side to each through these contracts.

/** What advertising asks of usage reporting: the answers' network switch and spacing, and events. */
export interface AdReporting {
  /** False once a ping answer switched the network off. */
  isNetworkEnabled(network: string): boolean;
  reportEvent(network: string, event: string): Promise<void>;
  /** Told each interstitial spacing a ping answer sets; returns the unsubscribe. */
  subscribeInterstitialDelay(listener: (ms: number) => void): () => void;
}

export interface SplashDelaySubscription {
  cancel(): void;
}

/** Splash durations from ping answers, for the one splash screen of a run. */
export interface SplashDelaySource {
  /** Durations that came before the subscription are handed over before this returns. */
  subscribe(listener: (ms: number) => void): SplashDelaySubscription;
}
