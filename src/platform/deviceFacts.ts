import { Device } from '@capacitor/device';

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  /** Only on Android. */
  androidApiLevel: number | undefined;
}

export interface DeviceFacts {
  getInfo(): Promise<DeviceInfo>;
}

export const capacitorDeviceFacts: DeviceFacts = {
  async getInfo() {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      androidApiLevel: info.platform === 'android' ? info.androidSDKVersion : undefined,
    };
  },
};
