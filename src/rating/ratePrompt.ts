import type { Clock } from '../platform/clock.ts';
import { readOwnOrFormer } from '../core/appOwnKeys.ts';
import type { PreferenceStore } from '../platform/preferences.ts';
import { conditionsHold, DAY_MS, reactTo, type PromptEvent, type PromptState } from './promptConditions.ts';
import type { RatePromptSettings } from './ratePromptSettings.ts';

/** The rating-prompt component: keeps its conditions in the preference store. */
export class RatePrompt {
  private state: PromptState | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    readonly settings: RatePromptSettings,
    private readonly preferences: PreferenceStore,
    private readonly clock: Clock,
  ) {}

  /** Reads the stored values (defaults when absent), then counts this launch. */
  async load(): Promise<void> {
    const { preferencesPrefix, formerPrefix } = this.settings;
    const stored = await readOwnOrFormer<PromptState>({ prefix: preferencesPrefix, formerPrefix }, (prefix) =>
      this.read(prefix),
    );
    this.state = {
      minimumDate: stored.minimumDate ?? this.clock.now() + this.settings.minDays * DAY_MS,
      launches: stored.launches ?? 0,
      doNotOpenAgain: stored.doNotOpenAgain ?? false,
    };
    await this.deliver('initialized');
  }

  shouldOpen(): boolean {
    return this.state !== undefined && conditionsHold(this.state, this.clock.now(), this.settings);
  }

  /**
   * The new state takes effect at once; the write of all three values follows. Writes run one
   * after another so that a later answer is never overwritten by an earlier, slower one.
   */
  async deliver(event: PromptEvent): Promise<void> {
    if (!this.state) return;
    const next = reactTo(event, this.state, this.clock.now(), this.settings);
    if (!next) return;
    this.state = next;
    const write = this.writes.then(() => this.write(next));
    this.writes = write.catch(() => undefined);
    await write;
    await this.deliver('saved');
  }

  private async write(state: PromptState): Promise<void> {
    await this.preferences.setInt(this.key('minimumDate'), state.minimumDate);
    await this.preferences.setInt(this.key('launches'), state.launches);
    await this.preferences.setBool(this.key('doNotOpenAgain'), state.doNotOpenAgain);
  }

  private async read(prefix: string): Promise<Partial<PromptState>> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.getInt(`${prefix}minimumDate`),
      this.preferences.getInt(`${prefix}launches`),
      this.preferences.getBool(`${prefix}doNotOpenAgain`),
    ]);
    return { minimumDate, launches, doNotOpenAgain };
  }

  private key(name: string): string {
    return this.settings.preferencesPrefix + name;
  }
}
