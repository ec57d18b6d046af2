import type { PluginListenerHandle } from '@capacitor/core';
import type { AppEventsPort } from '../appLifecycle.ts';

export type AppPluginStep = 'pause' | 'resume' | 'isActive:true' | 'isActive:false';

/** The App plugin's JS side: listeners by event name, and a replay of what the native side sends. */
export class FakeAppEvents implements AppEventsPort {
  private readonly listeners = new Map<string, Set<(data: never) => void>>();

  /** What getState answers: the state the native side was in when it was asked. */
  constructor(
    private readonly state: () => Promise<{ isActive: boolean }> = async () => ({ isActive: true }),
  ) {}

  getState(): Promise<{ isActive: boolean }> {
    return this.state();
  }

  addListener(eventName: string, listener: (data: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }

  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  replay(steps: readonly AppPluginStep[]): void {
    for (const step of steps) {
      const [name, data] = step.startsWith('isActive:')
        ? ['appStateChange', { isActive: step === 'isActive:true' }]
        : [step, undefined];
      for (const listener of this.listeners.get(name) ?? []) listener(data as never);
    }
  }
}
