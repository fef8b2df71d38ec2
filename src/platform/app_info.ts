/*
 * Takes the version from the native shell, or `__APP_VERSION__` in a browser or when that read
 * fails.
 */
import { App } from '@capacitor/app';
import { isNative } from './identity';

declare const __APP_VERSION__: string;

/** The installed app's version name. */
export async function appVersion(): Promise<string> {
  if (isNative()) {
    try {
      return (await App.getInfo()).version;
    } catch (e) {
      console.warn('app version unavailable', e);
    }
  }
  return __APP_VERSION__;
}
