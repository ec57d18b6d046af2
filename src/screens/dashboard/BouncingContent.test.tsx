/*
 * Renders the bouncing wrapper inside a scrolling view and pulls it down by hand-made touches, to
 * show that the listeners are attached during the first touch and still catch it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { BouncingContent } from './BouncingContent.tsx';
import { rubberBand } from './bounceAtEnds.ts';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function touch(target: Element, type: string, clientY: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain event has no touch list, so one is defined on it. It must bubble, since the view's
  // listeners sit above the touched element.
  Object.defineProperty(event, 'touches', { value: [{ clientY }] });
  target.dispatchEvent(event);
}

describe('BouncingContent', () => {
  it('reads no computed style as it appears, and bounces from the very first touch', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    const { getByText } = render(
      <div style={{ overflowY: 'auto' }}>
        <BouncingContent>
          <p>tiles</p>
        </BouncingContent>
      </div>,
    );
    const scroller = getByText('tiles').parentElement!.parentElement!;
    Object.defineProperties(scroller, { clientHeight: { value: 600 }, scrollHeight: { value: 1500 } });
    expect(styles).not.toHaveBeenCalled();

    // A pull from 100 to 200 is 100 pixels in a view 600 high, the two arguments expected of
    // rubberBand below.
    touch(getByText('tiles'), 'touchstart', 100);
    touch(getByText('tiles'), 'touchmove', 200);
    expect(getByText('tiles').parentElement!.style.transform).toBe(`translateY(${rubberBand(100, 600)}px)`);
  });
});
