/*
 * Checks the map query against the loopback server: a GET goes to the address the caller built,
 * and the callback gets one value whatever the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { withAccessKit } from '../../test/access_kit';
import type { Answer } from '../../test/form_server';
import { MapDao } from './map_dao';

describe('MapDao.getMapAddress', () => {
  const kit = withAccessKit();

  // The 204 has no body to decode, so its status arrives as the text '204'; a body that is not
  // JSON gives null, just like the 500.
  it.each<[string, Answer, unknown]>([
    [
      'the decoded reply',
      { body: { status: '1', regeocode: { formatted_address: '南京市玄武区' } } },
      { status: '1', regeocode: { formatted_address: '南京市玄武区' } },
    ],
    ['another success status as text', { status: 204, body: '' }, '204'],
    ['null for a failed request', { status: 500, body: '' }, null],
    ['null for a reply that is not JSON', { body: '<html>' }, null],
  ])('hands the callback %s', async (_case, answer, expected) => {
    kit.server.answer(answer);
    const callback = vi.fn();
    await MapDao.getMapAddress(callback, `${kit.server.url}v3/geocode/regeo?r=regeo&location=118.79,32.06`);
    expect(kit.server.requests.map((r) => [r.method, r.route])).toEqual([['GET', 'regeo']]);
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  it('sends nothing to an address that is not a web address', async () => {
    const callback = vi.fn();
    await MapDao.getMapAddress(callback, 'file:///etc/hosts');
    expect(kit.server.requests).toHaveLength(0);
    // The callback still comes, with null, so a caller waiting for it is not left hanging.
    expect(callback.mock.calls).toEqual([[null]]);
  });
});
