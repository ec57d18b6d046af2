import { relativeLuminance } from './brightness.ts';

/** What body text needs against its background to be read easily (WCAG's AA level). */
export const READABLE_CONTRAST = 4.5;
/** Icons and other non-text marks read at 3:1, the usual minimum for graphics. */
export const ICON_CONTRAST = 3;

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The contrast ratio of two colours, 1 (none) to 21 (black on white); alpha is ignored. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `colour` itself when it reads on `background`; else `colour` mixed toward white or black, whichever
 * reads better there, just as far as it takes to read (the end colour when nothing short of it does).
 */
export function readableOn(colour: number, background: number, minimum = READABLE_CONTRAST): number {
  if (contrastRatio(colour, background) >= minimum) return colour;
  const toward = contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
  const STEPS = 64;
  for (let step = 1; step < STEPS; step++) {
    const mixed = mix(colour, toward, step / STEPS);
    if (contrastRatio(mixed, background) >= minimum) return mixed;
  }
  return toward;
}

/** `a` moved toward `b` by `t` (0..1) in each channel; opaque. */
function mix(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.round(from + (to - from) * t) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}
