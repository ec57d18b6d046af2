/*
 * Reads the platform and, on Android alone, its API level from Capacitor's Device plugin; a failed
 * read rejects to the caller.
 */
import { Device } from '@capacitor/device';

import type { DeviceFacts } from '../core/facilities.ts';

export type { DeviceFacts, DeviceInfo } from '../core/facilities.ts';

export const capacitorDeviceFacts: DeviceFacts = {
  async getInfo() {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      androidApiLevel: info.platform === 'android' ? info.androidSDKVersion : undefined,
    };
  },
};
