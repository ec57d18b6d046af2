import { Listeners } from '../core/listeners.ts';
import type { AppConfig, RatePromptConfig } from '../core/config/appRecords.ts';
import type { PromptEvent } from './promptConditions.ts';
import { RatePrompt } from './ratePrompt.ts';
import type { RatePromptDependencies } from './ratePromptDependencies.ts';
import { ratePromptSettings } from './ratePromptSettings.ts';
import { StoreListing } from './storeListing.ts';

/** Where the prompt is asked for: the page whose frame was just drawn. */
export interface PromptContext {
  routeKey: string;
}

export type PromptAnswer = 'rate' | 'maybeLater' | 'noThanks' | 'dismissed';

/** A dialog the host should show; the first answer closes it, later ones are ignored. */
export interface PromptRequest {
  readonly routeKey: string;
  readonly message: string;
  answer(choice: PromptAnswer): void;
}

/**
 * Sets up the rating prompt and asks it, after page frames are drawn, whether it is due. Start-up
 * makes the one manager and hands it to the root, its dialog host and the page frames.
 */
export class RatePromptManager {
  private component: RatePrompt | undefined;
  private config: RatePromptConfig | undefined;
  private loaded = false;
  private request: PromptRequest | null = null;
  private readonly listeners = new Listeners();
  private readonly listing: StoreListing;

  constructor(private readonly deps: RatePromptDependencies) {
    this.listing = new StoreListing(deps.launcher, deps.platform);
  }

  get ready(): boolean {
    return this.loaded;
  }

  /** The dialog currently asked for, or null. */
  get shownRequest(): PromptRequest | null {
    return this.request;
  }

  readonly subscribe = this.listeners.subscribe;

  /** A prompt switched off (`enabled: false`) is not set up: it never opens and stores nothing. */
  setUp(config: AppConfig): void {
    if (!config.ratePrompt.enabled) return;
    this.config = config.ratePrompt;
    const settings = ratePromptSettings(this.config, { appId: config.appId, platform: this.deps.platform });
    this.component = new RatePrompt(settings, this.deps.preferences, this.deps.clock);
    // A failed load leaves the prompt off for this run.
    this.component.load().then(
      () => (this.loaded = true),
      () => undefined,
    );
  }

  maybeShowPrompt(context: PromptContext): void {
    const { component, config } = this;
    // One dialog at a time: the conditions still hold while it is open.
    if (!component || !config || !this.loaded || this.request) return;
    if (!component.shouldOpen()) return;
    if (this.deps.platform === 'ios') {
      void deliver(component, 'nativeReviewRequested');
      void ignoreFailure(() => this.deps.review.request());
      return;
    }
    void deliver(component, 'dialogOpened');
    this.show({ routeKey: context.routeKey, message: config.message, answer: this.oneAnswer(component) });
  }

  private oneAnswer(component: RatePrompt): (choice: PromptAnswer) => void {
    let answered = false;
    return (choice) => {
      if (answered) return;
      answered = true;
      void this.answer(component, choice);
    };
  }

  private async answer(component: RatePrompt, choice: PromptAnswer): Promise<void> {
    if (choice === 'dismissed') {
      this.show(null);
      await deliver(component, 'maybeLaterPressed');
      return;
    }
    await deliver(component, answerEvents[choice]);
    this.show(null);
    if (choice === 'rate') await ignoreFailure(() => this.listing.open(this.storeId(component)));
  }

  private storeId({ settings }: RatePrompt): string {
    return this.deps.platform === 'ios' ? settings.iosStoreId : settings.androidStoreId;
  }

  private show(request: PromptRequest | null): void {
    this.request = request;
    this.listeners.notify();
  }
}

const answerEvents = {
  rate: 'ratePressed',
  maybeLater: 'maybeLaterPressed',
  noThanks: 'noThanksPressed',
} as const satisfies Record<Exclude<PromptAnswer, 'dismissed'>, PromptEvent>;

/** The new state counts at once; a failed write is the store's loss, not the user's. */
function deliver(component: RatePrompt, event: PromptEvent): Promise<void> {
  return ignoreFailure(() => component.deliver(event));
}

async function ignoreFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Background service: its failures never reach the user.
  }
}
