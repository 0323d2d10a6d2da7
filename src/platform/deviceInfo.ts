import { Device } from '@capacitor/device';

/** Device information: the identifier sent at sign-in. */
export interface DeviceInfo {
  /** The device's identifier; the empty text when the platform fails or has none. Never log it. */
  deviceId(): Promise<string>;
}

/** @capacitor/device: the Android id on a phone, a random id kept in localStorage in a browser. */
export const capacitorDeviceInfo: DeviceInfo = {
  async deviceId() {
    try {
      const { identifier } = await Device.getId();
      return typeof identifier === 'string' ? identifier : '';
    } catch {
      return '';
    }
  },
};

export function createFakeDeviceInfo(id: string | Promise<string>): DeviceInfo {
  return { deviceId: () => Promise.resolve(id) };
}
