const SETTLE = 'transform 400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/** How far content follows a finger pulled `distance` past an end of a view `extent` high. */
export function rubberBand(distance: number, extent: number): number {
  if (extent <= 0) return 0;
  return Math.sign(distance) * (1 - 1 / ((Math.abs(distance) * 0.55) / extent + 1)) * extent;
}

/** The nearest ancestor that scrolls vertically. */
export function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return undefined;
}

/**
 * Scrolling the way the iOS platform does on every device: past either end, `content` follows the
 * finger with growing resistance and springs back when it is let go.
 */
export function bounceAtEnds(scroller: HTMLElement, content: HTMLElement): () => void {
  let lastY: number | undefined;
  let pulled = 0;
  const atTop = () => scroller.scrollTop <= 0;
  const atBottom = () => Math.ceil(scroller.scrollTop + scroller.clientHeight) >= scroller.scrollHeight;
  const show = (settling: boolean) => {
    content.style.transition = settling ? SETTLE : 'none';
    content.style.transform =
      pulled === 0 ? '' : `translateY(${rubberBand(pulled, scroller.clientHeight)}px)`;
  };

  const onStart = (event: TouchEvent) => {
    lastY = event.touches.length === 1 ? event.touches[0].clientY : undefined;
  };
  const onMove = (event: TouchEvent) => {
    if (lastY === undefined || event.touches.length !== 1) return;
    const y = event.touches[0].clientY;
    const dy = y - lastY;
    lastY = y;
    if (pulled === 0 && !((dy > 0 && atTop()) || (dy < 0 && atBottom()))) return;
    const next = pulled + dy;
    // Moved back past the end: the view scrolls again.
    pulled = pulled !== 0 && Math.sign(next) !== Math.sign(pulled) ? 0 : next;
    if (event.cancelable) event.preventDefault();
    show(false);
  };
  const onEnd = () => {
    lastY = undefined;
    if (pulled === 0) return;
    pulled = 0;
    show(true);
  };

  scroller.addEventListener('touchstart', onStart, { passive: true });
  scroller.addEventListener('touchmove', onMove, { passive: false });
  scroller.addEventListener('touchend', onEnd);
  scroller.addEventListener('touchcancel', onEnd);
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
  };
}
