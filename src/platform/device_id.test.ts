// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { Device } from '@capacitor/device';
import { loginMachineId } from './device_id';
import * as identity from './identity';

// The two answers are mocked separately, so a case can pair the Android platform with a run that
// is not native.
vi.mock('./identity', () => ({ currentPlatform: vi.fn(), isNative: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: { getId: vi.fn() } }));

afterEach(() => vi.restoreAllMocks());

// Columns: case name, platform, whether native, what the plugin answers, expected id. The
// `browser-made` cases show that the plugin's answer goes unused outside a native shell: on
// Android the empty identifier becomes `123`, and on the web the result is empty.
it.each<[string, identity.PlatformName, boolean, () => Promise<{ identifier: string }>, string]>([
  ['the Android id', 'android', true, async () => ({ identifier: 'a1b2c3' }), 'a1b2c3'],
  ['"123" for an empty Android id', 'android', true, async () => ({ identifier: '' }), '123'],
  [
    '"123" when the Android id cannot be read',
    'android',
    true,
    () => Promise.reject(new Error('no id')),
    '123',
  ],
  [
    '"123" on the Android branch in a browser',
    'android',
    false,
    async () => ({ identifier: 'browser-made' }),
    '123',
  ],
  ['the identifier for vendor on iOS', 'ios', true, async () => ({ identifier: 'VENDOR-1' }), 'VENDOR-1'],
  ['"" elsewhere', 'web', false, async () => ({ identifier: 'browser-made' }), ''],
])('gives %s', async (_, platform, native, getId, expected) => {
  vi.mocked(identity.currentPlatform).mockReturnValue(platform);
  vi.mocked(identity.isNative).mockReturnValue(native);
  vi.mocked(Device.getId).mockImplementation(getId);
  // The rejected read is logged as a warning; the spy keeps it out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await loginMachineId()).toBe(expected);
});
