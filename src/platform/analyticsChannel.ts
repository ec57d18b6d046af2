import { Capacitor, registerPlugin } from '@capacitor/core';

const CHANNEL = 'flurry';

interface FlurryPlugin {
  userId(options: { userId: string }): Promise<unknown>;
}

/** The native analytics bridge: only an app whose native side registers the plugin has one. */
export interface AnalyticsChannel {
  /** Whether anything answers on this platform; no project of this runtime ships the native side. */
  isAvailable(): boolean;
  userId(options: { userId: string }): Promise<unknown>;
}

const plugin = registerPlugin<FlurryPlugin>(CHANNEL);

export const flurryChannel: AnalyticsChannel = {
  // The native side lists its plugins before any app code runs; the web has none of this name.
  isAvailable: () => Capacitor.isPluginAvailable(CHANNEL),
  userId: (options) => plugin.userId(options),
};
