export type PlatformName = 'android' | 'ios' | 'web';

declare global {
  interface Window {
    /** Forces a platform branch in a browser (end-to-end tests cover both). */
    __KXT_PLATFORM__?: PlatformName;
    /** Set by the Android shell's bridge before any script runs. */
    androidBridge?: unknown;
    /** The iOS shell's bridge. */
    webkit?: { messageHandlers?: { bridge?: unknown } };
  }
}

// Read from the shells' bridges rather than the Capacitor core, which the first screen does not need.
function shellPlatform(): PlatformName {
  if (typeof window === 'undefined') return 'web';
  if (window.androidBridge) return 'android';
  if (window.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function currentPlatform(): PlatformName {
  const forced = typeof window !== 'undefined' ? window.__KXT_PLATFORM__ : undefined;
  if (forced) return forced;
  return shellPlatform();
}

export const isAndroid = (): boolean => currentPlatform() === 'android';
export const isIOS = (): boolean => currentPlatform() === 'ios';
export const isNative = (): boolean => shellPlatform() !== 'web';
