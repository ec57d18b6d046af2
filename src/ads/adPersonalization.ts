/** Whether ads may be personalised: no consent is ever asked, so never. */
export class AdPersonalization {
  personalizedAllowed: Promise<boolean> | undefined;

  /** The answer arrives once the current step has returned, never inside it. */
  start(): void {
    this.personalizedAllowed = Promise.resolve(false);
  }

  /** Hands the answer to `store` when it arrives. */
  whenAnswered(store: (personalized: boolean) => void): void {
    void this.personalizedAllowed?.then(store);
  }
}
