import type { Plugin } from 'vite';
import { wantsDarkIcons } from './nativeIdentity.ts';

/** Capacitor's `server.errorPath`: shown instead of the app when it cannot start. */
export const START_FAILURE_PAGE = 'start-failure.html';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Shown by Capacitor when the main page fails to load, and on Android when the system web view is
 * older than the bundle's language level (which it could not even parse). Plain ES5, no modules:
 * it must run in exactly those web views. Its script hides the launch screen, which the app
 * itself would have hidden.
 */
export function startFailureHtml(appName: string, background: string): string {
  const name = escapeHtml(appName);
  const ink = wantsDarkIcons(background) ? '#000' : '#fff';
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${name}</title>
    <style>
      body { margin: 0; padding: 48px 24px; font-family: sans-serif; background: ${background}; color: ${ink}; }
      p { line-height: 1.5; }
      a { color: ${ink}; }
    </style>
  </head>
  <body>
    <h1>${name} could not start</h1>
    <p>Close the app and open it again.</p>
    <p>On Android, if this keeps happening, update <a href="market://details?id=com.google.android.webview">Android System WebView</a> (and Google Chrome) from Google Play.</p>
    <script>
      var cap = window.Capacitor;
      if (cap && cap.nativePromise) cap.nativePromise('SplashScreen', 'hide', {})['catch'](function () {});
    </script>
  </body>
</html>
`;
}

export function startFailurePage(appName: string, background: string): Plugin {
  return {
    name: 'start-failure-page',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: START_FAILURE_PAGE,
        source: startFailureHtml(appName, background),
      });
    },
  };
}
