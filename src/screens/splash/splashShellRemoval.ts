import { SPLASH_SHELL_ID } from './spinnerLook.ts';

/** Takes the page's own splash away; harmless when it is already gone or was never drawn. */
export function removeSplashShell(doc: Document = document): void {
  doc.getElementById(SPLASH_SHELL_ID)?.remove();
}
