import { App } from '@capacitor/app';

import type { BackButton } from '../core/facilities.ts';

export type { BackButton } from '../core/facilities.ts';

/** In a browser the history's back is the back button, and the navigator already follows it. */
export const browserBackButton: BackButton = { connect: () => {} };

/** The App plugin's calls this facility uses. */
export interface BackButtonPort {
  addListener(eventName: 'backButton', listener: () => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

/** On the device the back button is system back; a press nothing handles leaves the app. */
export function deviceBackButton(app: BackButtonPort = App): BackButton {
  return {
    connect(back) {
      void app.addListener('backButton', () => {
        if (back() === 'unhandled') void app.exitApp();
      });
    },
  };
}
