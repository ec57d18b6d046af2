import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How long the page must have been still before the drawer attaches. */
export const STILL_MS = 300;
const GESTURES = ['touchstart', 'scroll'];

/**
 * True once the page has shown its first frame and then been still for a moment. The closed
 * drawer measures the layout as it mounts, which takes a long frame on a slow phone: done in the
 * page's first frame it would delay the page, done during a scroll it would be a hitch in it, so
 * every touch and every scroll puts it off again, and drops an attaching still being rendered
 * (the urgent `false` comes after the transition's `true`, so that render ends with no drawer).
 */
export function useAttachedWhenStill(): boolean {
  const [attached, setAttached] = useState(false);
  const committed = useRef(false);
  useLayoutEffect(() => {
    if (attached) committed.current = true;
  }, [attached]);
  useEffect(() => {
    if (attached) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => startTransition(() => setAttached(true)), STILL_MS);
    };
    const putOff = () => {
      if (committed.current) return;
      setAttached(false);
      wait();
    };
    const frame = requestAnimationFrame(wait);
    for (const type of GESTURES) document.addEventListener(type, putOff, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      for (const type of GESTURES) document.removeEventListener(type, putOff, { capture: true });
    };
  }, [attached]);
  return attached;
}
