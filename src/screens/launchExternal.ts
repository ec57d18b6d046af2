import type { UrlLauncher } from '../platform/urlLauncher.ts';

/** The crash report's activity for a URL nothing on the device opens. */
export const LAUNCHING_A_LINK = 'launching a link';

/**
 * Hands a URL to the operating system after asking whether anything can open it. Callers do not
 * wait: they report a failure as a handled error, and show nothing.
 */
export async function launchExternal(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
