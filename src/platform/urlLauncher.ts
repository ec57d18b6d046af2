import { AppLauncher } from '@capacitor/app-launcher';

import type { UrlLauncher } from '../core/facilities.ts';

export type { UrlLauncher } from '../core/facilities.ts';

// A browser can hand these schemes to something; anything else has no handler it can ask about.
const browserSchemes = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

/** Whether `url` is on the app's own origin, compared part by part: "capacitor://" has no web origin. */
function isOwnOrigin(url: string, appUrl: string): boolean {
  try {
    const target = new URL(url);
    const app = new URL(appUrl);
    return target.protocol === app.protocol && target.host === app.host;
  } catch {
    return false;
  }
}

/**
 * Nothing of the app's own origin is opened outside it: there a packaged page would run unsandboxed,
 * with the app's storage and cookies.
 */
function refusingOwnOrigin(launcher: UrlLauncher, appUrl: () => string): UrlLauncher {
  return {
    canOpen: async (url) => !isOwnOrigin(url, appUrl()) && launcher.canOpen(url),
    open: async (url) => {
      if (isOwnOrigin(url, appUrl())) throw new Error(`Could not launch ${url}`);
      await launcher.open(url);
    },
  };
}

export function browserLauncher(win: Window = window): UrlLauncher {
  return refusingOwnOrigin(
    {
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
    },
    () => win.location.href,
  );
}

export const deviceLauncher: UrlLauncher = refusingOwnOrigin(
  {
    canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    open: async (url) => {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`Could not launch ${url}`);
    },
  },
  () => window.location.href,
);
