/** Where the scrollbar's thumb is drawn along the track, in pixels; null when nothing overflows. */
export interface ThumbPlace {
  top: number;
  height: number;
}

const MIN_THUMB = 18;

export function scrollThumbPlace(scrollTop: number, viewport: number, content: number): ThumbPlace | null {
  if (content <= viewport || viewport <= 0) return null;
  const height = Math.min(viewport, Math.max(MIN_THUMB, (viewport * viewport) / content));
  const travel = Math.min(1, Math.max(0, scrollTop / (content - viewport)));
  return { top: travel * (viewport - height), height };
}
