import { Capacitor } from '@capacitor/core';
import type { RuntimePlatform } from '../core/facilities.ts';

let answer: RuntimePlatform | undefined;

/**
 * Capacitor is asked once; start-up hands the answer to the facilities, and the two that exist
 * before them (the crash client, the AdMob adapter's own plugin calls) read the same answer here.
 */
export function detectPlatform(): RuntimePlatform {
  answer ??= fromCapacitor(Capacitor.getPlatform());
  return answer;
}

function fromCapacitor(platform: string): RuntimePlatform {
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
