import { Network } from '@capacitor/network';
import { isNative } from './identity';

export type ConnectionType = 'none' | 'wifi' | 'cellular' | 'other';

/** The current connection type; browsers that cannot tell report an online link as Wi-Fi. */
export async function connectionType(): Promise<ConnectionType> {
  try {
    const status = await Network.getStatus();
    if (!status.connected || status.connectionType === 'none') return 'none';
    if (status.connectionType === 'wifi') return 'wifi';
    if (status.connectionType === 'cellular') return 'cellular';
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
  } catch {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
  }
}

/**
 * The device's own network address, as the shells' Wi-Fi plugin reads it (loopback left out); none
 * when it has none. Browsers expose none.
 */
export async function networkAddresses(): Promise<string[]> {
  if (!isNative()) return [];
  try {
    const { CapacitorWifi } = await import('@capgo/capacitor-wifi');
    const { ipAddress } = await CapacitorWifi.getIpAddress();
    return ipAddress ? [ipAddress] : [];
  } catch (e) {
    console.warn('device address unknown', e);
    return [];
  }
}
