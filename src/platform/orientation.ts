import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './identity';

/** Keeps the screen upright where the platform can lock it. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (e) {
    console.warn('portrait lock unavailable', e);
  }
}

/** Turns the screen sideways (a video in full screen) where the platform can lock it. */
export async function lockLandscape(): Promise<void> {
  try {
    if (isNative()) await ScreenOrientation.lock({ orientation: 'landscape-primary' });
  } catch (e) {
    console.warn('landscape lock unavailable', e);
  }
}
