import type { NewApp } from '../storage/store.ts';

/**
 * The lines an app's build settings need to report here. The app takes only the host of the base
 * URL and always speaks https to it, so the port the admin page came through is left out.
 */
export function buildSettingsLines(hostname: string, app: Pick<NewApp, 'id' | 'signingKey'>): string {
  return [
    `VITE_REPORT_BASE_URL=https://${hostname}/`,
    `VITE_REPORT_APP_ID=${app.id}`,
    `VITE_REPORT_SIGNING_KEY=${app.signingKey}`,
  ].join('\n');
}
