/*
 * Checks the device address lookup with the Wi-Fi plugin mocked. A browser must not reach the
 * plugin at all; on a shell, an empty or failed answer becomes an empty list.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { networkAddresses } from './network';

const getIpAddress = vi.fn<() => Promise<{ ipAddress: string }>>();
// Vitest hoists this call above the imports, so the arrow reads getIpAddress only when called.
vi.mock('@capgo/capacitor-wifi', () => ({ CapacitorWifi: { getIpAddress: () => getIpAddress() } }));

afterEach(() => {
  delete window.androidBridge;
  getIpAddress.mockReset();
  vi.restoreAllMocks();
});

it('asks nothing in a browser, which exposes no address', async () => {
  expect(await networkAddresses()).toEqual([]);
  expect(getIpAddress).not.toHaveBeenCalled();
});

it.each<[string, () => Promise<{ ipAddress: string }>, string[]]>([
  ['an address', async () => ({ ipAddress: '192.168.1.23' }), ['192.168.1.23']],
  ['an empty address', async () => ({ ipAddress: '' }), []],
  ['no network', () => Promise.reject(new Error('No IP address found')), []],
])('on a shell, the Wi-Fi plugin answering %s gives %j', async (_, answer, addresses) => {
  // The rejected case is caught and logged by networkAddresses.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  window.androidBridge = {};
  getIpAddress.mockImplementation(answer);
  expect(await networkAddresses()).toEqual(addresses);
});
