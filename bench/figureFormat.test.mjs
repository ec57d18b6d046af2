/*
 * Checks that a printed minus sign is dropped only when every printed digit is zero, and that
 * undefined digits fall back to the unit's default.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from './figureFormat.mjs';

describe('formatNumber', () => {
  it.each([
    [-0.0004, 'MiB', 3, '0.000 MiB'],
    [-0.002, 'MiB', 3, '-0.002 MiB'],
    [-0.4, 'ms', undefined, '0 ms'],
    [-1, 'ms', undefined, '-1 ms'],
    [0.596, 'MiB', undefined, '0.60 MiB'],
  ])('prints %d %s (%s decimals) as "%s"', (value, unit, digits, text) => {
    expect(formatNumber(value, unit, digits)).toBe(text);
  });
});
