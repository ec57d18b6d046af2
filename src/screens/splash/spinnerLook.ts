// Plain values and text without imports: the build draws the same spinner into the page itself.

export const SPINNER_PERIOD_MS = 1400;
/** The page's own splash, drawn before any script has run and removed by the app's splash. */
export const SPLASH_SHELL_ID = 'splash-shell';
export const SPINNER_CLASS = 'splash-spinner';
/** The accessible name of both spinners, which are progress bars of unknown length. */
export const SPINNER_LABEL = 'Loading';

/** The circle of an indeterminate spinner of `size` px with a stroke of `stroke` px. */
export function spinnerCircle(size: number, stroke: number) {
  const box = 44;
  const strokeWidth = (stroke / size) * box;
  return { viewBox: `${box / 2} ${box / 2} ${box} ${box}`, c: box, r: (box - strokeWidth) / 2, strokeWidth };
}

/** The indeterminate look: the whole turns steadily while the arc grows and shrinks. */
export const spinnerCss = `
@keyframes splash-spinner-turn { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
@keyframes splash-spinner-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
.${SPINNER_CLASS} { display: block; animation: splash-spinner-turn ${SPINNER_PERIOD_MS}ms linear infinite; }
.${SPINNER_CLASS} circle {
  stroke-dasharray: 80px, 200px;
  animation: splash-spinner-dash ${SPINNER_PERIOD_MS}ms ease-in-out infinite;
}
.${SPINNER_CLASS}, .${SPINNER_CLASS} circle { animation-delay: inherit; }
`;

/** A negative delay that puts every spinner on the same phase, so a hand-over does not jump. */
export function spinnerPhaseDelay(nowMs: number): string {
  return `-${Math.round(nowMs % SPINNER_PERIOD_MS)}ms`;
}
