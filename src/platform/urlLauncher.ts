import { AppLauncher } from '@capacitor/app-launcher';

import type { UrlLauncher } from '../core/facilities.ts';

export type { UrlLauncher } from '../core/facilities.ts';

// A browser can hand these schemes to something; anything else has no handler it can ask about.
const browserSchemes = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

export function browserLauncher(win: Window = window): UrlLauncher {
  return {
    async canOpen(url) {
      try {
        return browserSchemes.includes(new URL(url).protocol.toLowerCase());
      } catch {
        return false;
      }
    },
    async open(url) {
      win.open(url, '_blank', 'noopener');
    },
  };
}

export const deviceLauncher: UrlLauncher = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not launch ${url}`);
  },
};
