/** Where a document stands once loaded. */
export interface PlacementOptions {
  /** The document's address; its fragment names where a first visit starts. */
  documentUrl: string;
  /** The position kept from an earlier visit (a return through the web history), or null. */
  scrollY: number | null;
}

/**
 * Runs inside the web view's frame, as source text beside the bridge: brings the document to the
 * position it was left at, or else to its address's fragment; with `jump`, to that fragment at once. The frame may get its size, and its
 * pictures theirs, only after the document has been parsed: it tries again as the page grows, until
 * the position is reached or the user moves it; a fragment stays in place until the user moves.
 */
export function placeDocument(options: PlacementOptions, jump = false): void {
  const { scrollY } = options;
  const fragment = new URL(options.documentUrl).hash.slice(1);

  const place = () => {
    if (scrollY === null) {
      let id = fragment;
      try {
        id = decodeURIComponent(fragment);
      } catch {
        // Kept as written.
      }
      const target = document.getElementById(id) ?? document.getElementsByName(id)[0];
      // Only the frame's own viewport: scrollIntoView would move the app's screen around the frame too.
      if (target) window.scrollTo(0, target.getBoundingClientRect().top + window.scrollY);
      else if (id === '' || id.toLowerCase() === 'top') window.scrollTo(0, 0);
      return;
    }
    window.scrollTo(0, scrollY);
    if (Math.abs(window.scrollY - scrollY) < 1) stop();
  };
  // A jump within the document, to the fragment of a link.
  if (jump) return place();
  if (scrollY === null ? fragment === '' : scrollY <= 0) return;
  const sizes = new ResizeObserver(place);
  const moves = ['pointerdown', 'wheel', 'keydown', 'touchstart'];
  const stop = () => {
    sizes.disconnect();
    window.removeEventListener('resize', place);
    for (const type of moves) window.removeEventListener(type, stop, true);
  };
  sizes.observe(document.documentElement);
  window.addEventListener('resize', place);
  for (const type of moves) window.addEventListener(type, stop, true);
  document.addEventListener('DOMContentLoaded', place);
  window.addEventListener('load', place);
}
