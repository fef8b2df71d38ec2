// @vitest-environment node
import { expect, it } from 'vitest';
import type { Json } from '../../bean/json_reader';
import { openTestStore } from '../../test/app_store';
import { SpUtil } from '../../utils/sp_util';
import { readLoginUser, storeIdentity } from './login_identity';

// A refused record counts as null whatever else it holds. In the wrong-kind row the id and token
// are both present, so its null can come only from the parsing error being caught.
it.each<{ name: string; data: Json | undefined; uid: string | null }>([
  { name: 'a record', data: { uid: '9', token: 't1', username: 'demo' }, uid: '9' },
  { name: 'no token', data: { uid: '9', username: 'demo' }, uid: null },
  { name: 'an empty id', data: { uid: '', token: 't1' }, uid: null },
  { name: 'a field of the wrong kind', data: { uid: '9', token: 't1', username: { a: 1 } }, uid: null },
  { name: 'a list', data: [{ uid: '9', token: 't1' }], uid: null },
  { name: 'nothing', data: undefined, uid: null },
])('reads $name', ({ data, uid }) => {
  // `?? null` turns the undefined of a refused record into the null that the table expects.
  expect(readLoginUser(data)?.uid ?? null).toBe(uid);
});

it('stores each identity field, a missing one as "", and completes once the platform stores hold them', async () => {
  // The seeded 'old' shows that a missing field is overwritten, not skipped.
  const { backend, secrets } = await openTestStore({ petName: 'old' });
  await storeIdentity(readLoginUser({ uid: '9', token: 't1', username: 'demo' })!);
  expect([SpUtil.getString('uid'), SpUtil.getString('token'), SpUtil.getString('username')]).toEqual([
    '9',
    't1',
    'demo',
  ]);
  expect(SpUtil.getString('petName')).toBe('');
  // The backends hold JSON text, hence the inner quotes, and the token is looked up in the secret
  // store.
  expect([backend.data.get('uid'), backend.data.get('urlImage'), secrets.data.get('token')]).toEqual([
    '"9"',
    '""',
    '"t1"',
  ]);
});
