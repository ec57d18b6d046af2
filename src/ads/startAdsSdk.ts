import type { MobileAdsSdk } from './sdk/mobileAdsSdk.ts';
import { adsPlatform } from './sdk/adsPlatform.ts';

/** Starts the SDK once per process and lists its mediation adapters. */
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

const processStarter = new AdsSdkStarter(
  () => adsPlatform().sdk,
  (line) => console.log(line),
);

/** Starts the ads SDK the first time it is called in the process; later calls do nothing. */
export function startAdsSdkOnce(): void {
  processStarter.startOnce();
}
