// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocation, fakeLocationService } from '../../platform/location';
import { AmapLocationClient, regeoAddress, type LocationResult } from './amap_location';

/**
 * Vitest moves vi.mock above the imports, so the value its factory reads has to be hoisted as
 * well. The type is unknown because a test also puts an array here.
 */
const named = vi.hoisted(() => ({ address: '江苏省南京市玄武区学府路1号' as unknown }));

vi.mock('../../dao/map/map_dao', () => ({
  MapDao: {
    // The address is read at call time, so a test can change it after the mock is set up. The
    // reply arrives through the callback; the promise itself carries null.
    getMapAddress: (callback: (reply: unknown) => void) => {
      callback({ status: '1', regeocode: { formatted_address: named.address } });
      return Promise.resolve(null);
    },
  },
}));

const fix = { latitude: 32.06, longitude: 118.79 };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  DeviceLocation.replace(null);
  named.address = '江苏省南京市玄武区学府路1号';
});

/**
 * Listens before starting so that the first result is not missed. The listener stays attached
 * after the return, so the returned array keeps growing if the client delivers more; the first
 * test relies on that to prove that stopping works.
 */
async function collect(client: AmapLocationClient, ms: number): Promise<LocationResult[]> {
  const results: LocationResult[] = [];
  client.onLocationChanged((r) => results.push(r));
  client.startLocation();
  await vi.advanceTimersByTimeAsync(ms);
  return results;
}

describe('the location client', () => {
  it('names each fix and delivers one every 2 s until stopped', async () => {
    DeviceLocation.replace(fakeLocationService([fix]));
    const client = new AmapLocationClient();
    const results = await collect(client, 4100);
    // Deliveries at about 0, 2000 and 4000 ms fit into 4100 ms, which makes three.
    expect(results).toHaveLength(3);
    expect(results[0]).toEqual({
      ...fix,
      address: '江苏省南京市玄武区学府路1号',
      city: '江苏省南京市玄武区学府路1号',
    });
    client.stopLocation();
    await vi.advanceTimersByTimeAsync(6000);
    expect(results).toHaveLength(3);
  });

  it('gives a fix the vendor cannot name no address and no city', async () => {
    // An empty array takes the place of the address text, and must come out as an empty address
    // and an undefined city.
    named.address = [];
    DeviceLocation.replace(fakeLocationService([fix]));
    const [first] = await collect(new AmapLocationClient(), 10);
    expect(first).toEqual({ ...fix, address: '', city: undefined });
  });

  it('delivers an empty result for a failed fix, and none while the permission is refused', async () => {
    DeviceLocation.replace(fakeLocationService([new Error('timeout')]));
    expect(await collect(new AmapLocationClient(), 10)).toEqual([{}]);
    // The wait spans two further 2 s intervals, so the empty list also rules out a late result.
    DeviceLocation.replace(fakeLocationService([new Error('denied')], 'denied'));
    expect(await collect(new AmapLocationClient(), 4100)).toEqual([]);
  });

  it('asks the vendor with its keys in order', () => {
    const url = new URL(regeoAddress(118.79, 32.06));
    expect(url.pathname.endsWith('/v3/geocode/regeo')).toBe(true);
    expect([...url.searchParams]).toEqual([
      ['output', 'json'],
      ['location', '118.79,32.06'],
      ['key', '9e07b3f8d21c46a0e5f9b7d3c8a14e62'],
      ['radius', '1000'],
      ['extensions', 'base'],
    ]);
  });
});
