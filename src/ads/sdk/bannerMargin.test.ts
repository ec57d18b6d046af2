import { describe, expect, it } from 'vitest';
import { bannerMargin } from './bannerMargin.ts';

describe('bannerMargin', () => {
  // The strip keeps its box above the bottom inset; the iOS plugin pins to the safe area itself.
  it.each([
    ['android', 640, 640, 0, 0],
    ['android', 640, 616, 24, 24],
    ['ios', 844, 810, 34, 0],
    ['ios', 844, 800, 34, 10],
    ['ios', 844, 830, 34, 0],
  ] as const)('%s, screen %d, box bottom %d, inset %d: %d', (platform, height, bottom, inset, margin) => {
    expect(bannerMargin(platform, height, bottom, inset)).toBe(margin);
  });
});
