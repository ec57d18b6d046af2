/**
 * A number as a length in CSS pixels; a CSS length passes as it stands. Configured sizes go into
 * `sx` through this: MUI reads a bare number of at most 1 under a sizing key (height, width and
 * their minimum and maximum) as a fraction, so a divider 1 high would fill its whole list.
 */
export function px(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}
