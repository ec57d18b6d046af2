import { useEffect, useRef, type ReactNode } from 'react';
import { bounceAtEnds, scrollParentOf } from './bounceAtEnds.ts';

/** Content that bounces at the ends of the view it scrolls in. */
export function BouncingContent({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const content = ref.current;
    const scroller = content && scrollParentOf(content);
    if (content && scroller) return bounceAtEnds(scroller, content);
  }, []);
  return (
    <div ref={ref} data-bounce="">
      {children}
    </div>
  );
}
