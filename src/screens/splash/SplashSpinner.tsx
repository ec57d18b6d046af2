import { useState } from 'react';
import { SPINNER_CLASS, SPINNER_LABEL, spinnerCircle, spinnerCss, spinnerPhaseDelay } from './spinnerLook.ts';

interface Props {
  size: number;
  stroke: number;
  color: string;
  left: number;
  top: number;
}

/** An indeterminate circular spinner in a fixed box; the box stays put while the circle turns. */
export function SplashSpinner({ size, stroke, color, left, top }: Props) {
  // On the page's own spinner's phase, which started before any script ran.
  const [delay] = useState(() => spinnerPhaseDelay(performance.now()));
  const circle = spinnerCircle(size, stroke);
  return (
    <div
      role="progressbar"
      aria-label={SPINNER_LABEL}
      style={{ position: 'absolute', width: size, height: size, left, top, animationDelay: delay }}
    >
      <style>{spinnerCss}</style>
      <svg className={SPINNER_CLASS} width={size} height={size} viewBox={circle.viewBox} aria-hidden>
        <circle
          cx={circle.c}
          cy={circle.c}
          r={circle.r}
          fill="none"
          stroke={color}
          strokeWidth={circle.strokeWidth}
        />
      </svg>
    </div>
  );
}
