/*
 * Drives bounceAtEnds with made-up touch events on a scroller of fixed measurements, then reads
 * the content's transform and whether each move was prevented. The expected shifts come from
 * rubberBand, whose own curve the last test checks.
 */
import { describe, expect, it } from 'vitest';
import { bounceAtEnds, rubberBand } from './bounceAtEnds.ts';

function view(scrollTop: number) {
  const scroller = document.createElement('div');
  const content = document.createElement('div');
  scroller.append(content);
  // Nothing is laid out here, so the sizes are set by hand: 600 of 1500 show, which puts the
  // bottom at a scrollTop of 900.
  Object.defineProperties(scroller, {
    scrollTop: { value: scrollTop },
    clientHeight: { value: 600 },
    scrollHeight: { value: 1500 },
  });
  bounceAtEnds(scroller, content);
  const touch = (type: string, ...ys: number[]) => {
    const event = new Event(type, { cancelable: true });
    // A plain Event has no touches; the handlers read just the list's length and clientY.
    Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
    scroller.dispatchEvent(event);
    return event.defaultPrevented;
  };
  /** Drags one finger through the heights given; answers whether the view was kept from scrolling. */
  const drag = (...ys: number[]) => {
    touch('touchstart', ys[0]);
    return ys.slice(1).map((y) => touch('touchmove', y));
  };
  return { content, touch, drag };
}

describe('bounceAtEnds', () => {
  // In the last case the finger pulls 60 down, then moves 70 back: 60 - 70 changes sign, so the
  // pull becomes 0 and the transform is cleared, yet that move is still prevented.
  it.each([
    ['pulled down at the top', 0, [100, 200], [true], rubberBand(100, 600)],
    ['pulled up at the bottom', 900, [300, 250, 200], [true, true], rubberBand(-100, 600)],
    ['moved in the middle', 400, [300, 200, 400], [false, false], undefined],
    ['pushed up at the top, which scrolls', 0, [300, 200], [false], undefined],
    ['pulled and moved back past where it started', 0, [100, 160, 90], [true, true], undefined],
  ])('follows the finger when %s', (_name, scrollTop, ys, prevented, shift) => {
    const { content, drag } = view(scrollTop);
    expect(drag(...ys)).toEqual(prevented);
    expect(content.style.transform).toBe(shift === undefined ? '' : `translateY(${shift}px)`);
  });

  it('springs back when let go', () => {
    const { content, drag, touch } = view(0);
    drag(100, 300);
    touch('touchend');
    expect(content.style.transform).toBe('');
    expect(content.style.transition).toContain('400ms');
  });

  it('resists more the further it is pulled, never past the view', () => {
    const steps = [50, 100, 400, 4000].map((d) => rubberBand(d, 600));
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    // Pulling 4000 in a view of 600 shifts the content by about 471.
    expect(steps.every((s, i) => s < [50, 100, 400, 4000][i] && s < 600)).toBe(true);
  });
});
