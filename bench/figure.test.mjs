/*
 * Checks how a figure is judged against its target and how a median is taken. A verdict is true,
 * false, or null when there is no finite number to judge.
 */
import { describe, expect, it } from 'vitest';
import { figure, median } from './figure.mjs';

describe('figures', () => {
  // Bounds are inclusive, so 0.98 meets a floor of 0.98. With a ratio target, 1300 / 1000 = 1.3
  // misses 1.2, and a baseline of 0 gives no ratio, hence null.
  it.each([
    ['a value within its bound', { value: 100, target: { of: 'value', op: '<=', limit: 110 } }, true],
    ['a value over its bound', { value: 111, target: { of: 'value', op: '<=', limit: 110 } }, false],
    [
      'a ratio to its baseline',
      { value: 1300, baseline: 1000, target: { of: 'ratio', op: '<=', limit: 1.2 } },
      false,
    ],
    ['a score at its floor', { value: 0.98, target: { of: 'value', op: '>=', limit: 0.98 } }, true],
    ['a layout shift that is not zero', { value: 0.001, target: { of: 'value', op: '=', limit: 0 } }, false],
    [
      'a figure that could not be measured',
      { value: null, target: { of: 'value', op: '<=', limit: 2 } },
      null,
    ],
    [
      'a ratio without a baseline',
      { value: 3, baseline: 0, target: { of: 'ratio', op: '<=', limit: 2 } },
      null,
    ],
  ])('judges %s', (_, fields, met) => {
    expect(figure({ name: 'f', unit: '', ...fields }).met).toBe(met);
  });

  // Null and NaN are dropped before the middle is found; an even count averages the middle pair,
  // here 2 and 3.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[null, 5, Number.NaN], 5],
    [[], null],
  ])('takes the median of %j', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
