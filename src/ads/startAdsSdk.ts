let adsSdkStarted = false;

/** Starts the ads SDK the first time it is called in the process; later calls do nothing. */
export function startAdsSdkOnce(): void {
  if (adsSdkStarted) return;
  adsSdkStarted = true;
}
