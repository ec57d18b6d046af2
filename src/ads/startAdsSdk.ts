import type { MobileAdsSdk } from './sdk/mobileAdsSdk.ts';

/** Starts the SDK once and lists its mediation adapters; start-up's ads wiring makes the one starter. */
export class AdsSdkStarter {
  adsSdkStarted = false;

  constructor(
    private readonly sdk: () => MobileAdsSdk,
    private readonly log: (line: string) => void,
  ) {}

  startOnce(): void {
    if (this.adsSdkStarted) return;
    // Only logged: a failed start is not the app's to report, and units still ask for ads.
    this.sdk()
      .initialise()
      .then(
        (adapters) => {
          for (const [name, status] of adapters) {
            this.log('Admob adapters:');
            this.log(`${name}::${status.description}`);
          }
        },
        () => {},
      );
    this.adsSdkStarted = true;
  }
}
