import { useEffect, useRef, type ReactNode } from 'react';
import { bounceAtEnds, scrollParentOf } from './bounceAtEnds.ts';

/**
 * Content that bounces at the ends of the view it scrolls in. The view is looked up at the first
 * touch, not as the screen appears: reading computed styles then would force the style of the whole
 * new screen inside the hand-over's task.
 */
export function BouncingContent({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const content = ref.current;
    if (!content) return;
    let detach: (() => void) | undefined;
    // The touch goes on to the view, where the listeners added here see it.
    const attach = () => {
      content.removeEventListener('touchstart', attach);
      const scroller = scrollParentOf(content);
      if (scroller) detach = bounceAtEnds(scroller, content);
    };
    content.addEventListener('touchstart', attach, { passive: true });
    return () => {
      content.removeEventListener('touchstart', attach);
      detach?.();
    };
  }, []);
  return (
    <div ref={ref} data-bounce="">
      {children}
    </div>
  );
}
