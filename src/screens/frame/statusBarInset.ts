import { useLayoutEffect, useState } from 'react';

const PROBE_STYLE =
  'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';

function addProbe(doc: Document): HTMLElement {
  const probe = doc.createElement('div');
  probe.dataset.statusBarProbe = '';
  probe.style.cssText = PROBE_STYLE;
  doc.body.appendChild(probe);
  return probe;
}

const insetOf = (probe: HTMLElement) => Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;

/** The status bar's height in logical pixels, as the safe-area inset reports it (0 in a browser). */
export function measureStatusBarInset(doc: Document = document): number {
  const probe = addProbe(doc);
  const inset = insetOf(probe);
  probe.remove();
  return inset;
}

/**
 * The inset as it is now, for the scroll maths (what is drawn uses env() itself). It changes after
 * the first measure: the splash hides the status bar while the first page is built under it, and a
 * rotation moves it. A probe as high as the inset is watched, so a change is seen whatever made it.
 */
export function useStatusBarInset(): number {
  const [inset, setInset] = useState(() => measureStatusBarInset());
  useLayoutEffect(() => {
    const probe = addProbe(document);
    const measure = () => setInset(insetOf(probe));
    // Read in the next frame, whose style the browser works out anyway. Read now, while the page is
    // being shown, it would make the browser style the whole page inside this commit's task.
    const frame = requestAnimationFrame(measure);
    const sizes = new ResizeObserver(measure);
    sizes.observe(probe, { box: 'border-box' });
    window.addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      sizes.disconnect();
      window.removeEventListener('resize', measure);
      probe.remove();
    };
  }, []);
  return inset;
}
