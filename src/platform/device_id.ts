import { Device } from '@capacitor/device';
import { currentPlatform, isNative } from './identity';

/** The device's own identifier (Android id, or iOS identifier for vendor); "" where none is known. */
export async function deviceIdentifier(): Promise<string> {
  if (!isNative()) return '';
  try {
    return (await Device.getId()).identifier ?? '';
  } catch (e) {
    console.warn('device identifier unavailable', e);
    return '';
  }
}

/**
 * The machine id a login carries: the Android id ("123" when the device gives none), the iOS
 * identifier for vendor, and "" on every other platform.
 */
export async function loginMachineId(): Promise<string> {
  switch (currentPlatform()) {
    case 'android':
      return (await deviceIdentifier()) || '123';
    case 'ios':
      return deviceIdentifier();
    default:
      return '';
  }
}
