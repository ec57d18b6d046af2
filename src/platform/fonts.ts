/**
 * Fonts catalogue: text styles for a font family name. The families are bundled, so nothing is
 * downloaded at run time; the app's own folder imports the faces (weights) its styles use.
 */
import { FONT_STACKS, type TextStyle } from '../core/config/textStyle.ts';

export type { TextStyle } from '../core/config/textStyle.ts';

/** `base` with the catalogue's font of `family` applied; size, weight, style and colour kept. */
export function textStyle(family: string, base: TextStyle): TextStyle {
  const stack = Object.prototype.hasOwnProperty.call(FONT_STACKS, family) ? FONT_STACKS[family] : undefined;
  if (stack === undefined) throw new Error(`No font family by name '${family}' was found.`);
  return { ...base, fontFamily: stack };
}
