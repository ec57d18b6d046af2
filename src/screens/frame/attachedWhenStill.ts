import { startTransition, useEffect, useState } from 'react';

/** How long the page must have been still before the drawer attaches. */
export const STILL_MS = 300;

/**
 * True once the page has shown its first frame and then been still for a moment. The closed
 * drawer measures the layout as it mounts, which takes a long frame on a slow phone: done in the
 * page's first frame it would delay the page, done during a scroll it would be a hitch in it, so
 * every scroll puts it off again.
 */
export function useAttachedWhenStill(): boolean {
  const [attached, setAttached] = useState(false);
  useEffect(() => {
    if (attached) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => startTransition(() => setAttached(true)), STILL_MS);
    };
    const frame = requestAnimationFrame(wait);
    document.addEventListener('scroll', wait, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      document.removeEventListener('scroll', wait, { capture: true });
    };
  }, [attached]);
  return attached;
}
