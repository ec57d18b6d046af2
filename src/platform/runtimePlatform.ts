import { Capacitor } from '@capacitor/core';
import type { RuntimePlatform } from '../core/facilities.ts';

/** Asked once, by start-up; everything else is handed the answer. */
export function detectPlatform(): RuntimePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
