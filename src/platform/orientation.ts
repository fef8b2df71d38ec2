import type { OrientationLockType } from '@capacitor/screen-orientation';
import { isNative } from './identity';

async function lock(orientation: OrientationLockType, what: string): Promise<void> {
  if (!isNative()) return;
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation });
  } catch (e) {
    console.warn(`${what} lock unavailable`, e);
  }
}

/** Keeps the screen upright where the platform can lock it. */
export const lockPortrait = (): Promise<void> => lock('portrait', 'portrait');

/** Turns the screen sideways (a video in full screen) where the platform can lock it. */
export const lockLandscape = (): Promise<void> => lock('landscape-primary', 'landscape');
