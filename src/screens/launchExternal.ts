import type { UrlLauncher } from '../platform/urlLauncher.ts';

/**
 * Hands a URL to the operating system after asking whether anything can open it. Callers do not
 * wait: a failure travels as an unhandled rejection to the crash client and shows nothing.
 */
export async function launchExternal(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
