// Frames load nothing fetched: every document a web view shows is one it wrote into its frame, after
// the link policy allowed it. Objects and embeds, which can hold documents too, neither. Scripts,
// styles, pictures and fonts are left alone.
export const FRAME_POLICY = "frame-src 'none'; object-src 'none'";

/** What a document in the web view's frame may do: run scripts and send forms, in an origin of its own. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms';

const MARK = 'data-web-view-frames';

/**
 * Puts the frame policy on the app's own document, once. It governs the web view's frame itself:
 * a document that leaves it unasked (a script setting its location, a refresh) loads nothing.
 */
export function forbidFetchedFrames(appDocument: Document): void {
  if (appDocument.head.querySelector(`meta[${MARK}]`)) return;
  const meta = appDocument.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = "frame-src 'none'";
  meta.setAttribute(MARK, '');
  appDocument.head.prepend(meta);
}
