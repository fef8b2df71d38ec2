// The device's position: Capacitor Geolocation in the native shells, the browser's geolocation
// elsewhere, and a replaceable service for tests.
import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './identity';
import { Permissions, type PermissionStatus } from './permissions';

export interface DeviceFix {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Whether the device's location service is on. */
  servicesEnabled(): Promise<boolean>;
  /** The permission's state, without asking. */
  permission(): Promise<PermissionStatus>;
  /** Asks the teacher where the permission is not decided yet. */
  requestPermission(): Promise<PermissionStatus>;
  /** One fix at high accuracy; rejects when none can be had. */
  currentPosition(): Promise<DeviceFix>;
}

const FIX_TIMEOUT = 10000;

const browserService: LocationService = {
  servicesEnabled: () => Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator),
  permission: () => Permissions.status('location'),
  requestPermission: async () => (await Permissions.request(['location'])).location,
  currentPosition: () =>
    new Promise<DeviceFix>((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new Error('no geolocation'));
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: true, timeout: FIX_TIMEOUT },
      );
    }),
};

const readState = (state: string): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

const nativeService: LocationService = {
  servicesEnabled: async () => {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
  permission: async () => readState((await Geolocation.checkPermissions()).location),
  requestPermission: async () => readState((await Geolocation.requestPermissions()).location),
  currentPosition: async () => {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: FIX_TIMEOUT });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

let replaced: LocationService | null = null;

export const DeviceLocation = {
  service(): LocationService {
    return replaced ?? (isNative() ? nativeService : browserService);
  },
  /** Tests put a scripted service in place; null restores the real one. */
  replace(service: LocationService | null): void {
    replaced = service;
  },
};

/** A scriptable service: each fix request takes the next scripted answer (an Error rejects). */
export function fakeLocationService(
  answers: (DeviceFix | Error)[],
  permission: PermissionStatus = 'granted',
): LocationService & { asked: number } {
  const queue = [...answers];
  const fake = {
    asked: 0,
    servicesEnabled: () => Promise.resolve(true),
    permission: () => Promise.resolve(permission),
    requestPermission: () => Promise.resolve(permission),
    currentPosition: () => {
      fake.asked += 1;
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (!next) return Promise.reject(new Error('no fix'));
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  return fake;
}
