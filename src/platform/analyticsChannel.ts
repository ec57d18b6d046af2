import { registerPlugin } from '@capacitor/core';

interface FlurryPlugin {
  userId(options: { userId: string }): Promise<unknown>;
}

/** The native analytics bridge; a platform without its native side rejects the call. */
export const flurryChannel = registerPlugin<FlurryPlugin>('flurry');
