import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

declare global {
  interface Window {
    /** Forces a platform branch in a browser (end-to-end tests cover both). */
    __KXT_PLATFORM__?: PlatformName;
  }
}

export function currentPlatform(): PlatformName {
  const forced = typeof window !== 'undefined' ? window.__KXT_PLATFORM__ : undefined;
  if (forced) return forced;
  const native = Capacitor.getPlatform();
  return native === 'android' || native === 'ios' ? native : 'web';
}

export const isAndroid = (): boolean => currentPlatform() === 'android';
export const isIOS = (): boolean => currentPlatform() === 'ios';
export const isNative = (): boolean => Capacitor.isNativePlatform();
