import { describe, expect, it } from 'vitest';
import { appTheme } from '../apps/velandra/velandraTheme.ts';
import { relativeLuminance } from '../core/theme/brightness.ts';
import { nativeAdColours, nativeViewOptions } from './nativeViewOptions.ts';

const contrast = (a: number, b: number) => {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('native ad view options', () => {
  const options = nativeViewOptions(nativeAdColours(appTheme()));
  // Both are small text on a colour of their own; the ad label is the network's required attribution.
  it.each([
    ['ad label', options.adLabel],
    ['call to action', options.callToAction],
  ])('%s reads at 4.5:1 or better on its own background', (_name, text) => {
    expect(text.backgroundColor).toBeDefined();
    expect(contrast(text.color, text.backgroundColor!)).toBeGreaterThanOrEqual(4.5);
  });
});
