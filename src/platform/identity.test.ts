/*
 * Checks how the platform is told from the globals that the shells put on the window. Each test
 * sets one global and then reads both the platform name and the native flag, because a forced name
 * changes only the first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentPlatform, isNative } from './identity';

// A left-over androidBridge would win over webkit, which is looked at later.
afterEach(() => {
  delete window.androidBridge;
  delete window.webkit;
  delete window.__KXT_PLATFORM__;
});

describe('identity', () => {
  it.each([
    ['no shell bridge', () => {}, 'web', false],
    ['the Android bridge', () => void (window.androidBridge = {}), 'android', true],
    ['the iOS bridge', () => void (window.webkit = { messageHandlers: { bridge: {} } }), 'ios', true],
    [
      'iOS message handlers without the bridge',
      () => void (window.webkit = { messageHandlers: {} }),
      'web',
      false,
    ],
  ])('%s', (_, set, platform, native) => {
    set();
    expect(currentPlatform()).toBe(platform);
    expect(isNative()).toBe(native);
  });

  it('lets a test force the platform branch without making the page native', () => {
    window.__KXT_PLATFORM__ = 'android';
    expect(currentPlatform()).toBe('android');
    expect(isNative()).toBe(false);
  });
});
