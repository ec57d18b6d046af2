import { SPLASH_SHELL_ID } from './spinnerLook.ts';

/** The pictures the page's own splash draws. */
export interface ShellPictures {
  readonly background: string;
  readonly logo: string;
}

/**
 * What the page's own splash draws, so the app's splash draws the very same pictures: already
 * decoded, with no request, and no step between the two. Undefined without the page's splash.
 */
export function shellPictures(doc: Document = document): ShellPictures | undefined {
  const shell = doc.getElementById(SPLASH_SHELL_ID);
  const logo = shell?.querySelector('img');
  if (!shell || !logo) return undefined;
  const background = doc.defaultView?.getComputedStyle(shell).backgroundImage;
  const source = logo.currentSrc || logo.src;
  return background && background !== 'none' && source ? { background, logo: source } : undefined;
}
