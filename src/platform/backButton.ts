import { App } from '@capacitor/app';

import type { BackButton, DeviceFacts } from '../core/facilities.ts';

export type { BackButton } from '../core/facilities.ts';

/** In a browser the history's back is the back button, and the navigator already follows it. */
export const browserBackButton: BackButton = { connect: () => {} };

/** The App plugin's calls this facility uses. */
export interface BackButtonPort {
  addListener(eventName: 'backButton', listener: () => void): Promise<unknown>;
  exitApp(): Promise<void>;
  minimizeApp(): Promise<void>;
}

/**
 * From Android 12 back on a root activity moves the task to the back, so the app comes back warm
 * from recents; before, it finishes the activity.
 */
export const MINIMIZE_FROM_API_LEVEL = 31;

/** On the device the back button is system back; a press nothing handles does the platform's default. */
export function deviceBackButton(facts: DeviceFacts, app: BackButtonPort = App): BackButton {
  let minimizes: Promise<boolean> | undefined;
  // Asked on the first press that leaves: a start-up never waits for it.
  const leave = async () => {
    minimizes ??= facts.getInfo().then(
      (info) => (info.androidApiLevel ?? 0) >= MINIMIZE_FROM_API_LEVEL,
      // Unknown facts: finishing always leaves the app.
      () => false,
    );
    await ((await minimizes) ? app.minimizeApp() : app.exitApp());
  };
  return {
    connect(back) {
      void app.addListener('backButton', () => {
        if (back() === 'unhandled') void leave();
      });
    },
  };
}
