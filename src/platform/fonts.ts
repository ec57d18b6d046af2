/**
 * Fonts catalogue: text styles for a font family name. The families are bundled, so nothing is
 * downloaded at run time; only the weights the app uses are shipped.
 */
import type { TextStyle } from '../core/config/textStyle.ts';

export type { TextStyle } from '../core/config/textStyle.ts';

const catalogue: Record<string, string> = {
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
};

/** `base` with the catalogue's font of `family` applied; size, weight, style and colour kept. */
export function textStyle(family: string, base: TextStyle): TextStyle {
  const stack = catalogue[family];
  if (!stack) throw new Error(`No font family by name '${family}' was found.`);
  return { ...base, fontFamily: stack };
}
