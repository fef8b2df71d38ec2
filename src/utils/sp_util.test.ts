// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from './sp_util';
import { memoryBackend, type KvBackend } from '../platform/kv_backend';
import { memorySecretStore, webSecretStore, type SecretStore } from '../platform/secret_store';

type Memory = ReturnType<typeof memoryBackend>;

/** A memory backend that logs its operations; `slowClear` makes a clear finish later than a set. */
function loggingBackend(options: { slowRemove?: boolean } = {}): Memory & { ops: string[] } {
  const inner = memoryBackend();
  const ops: string[] = [];
  return {
    ...inner,
    ops,
    // Each operation is logged before it runs, so ops shows the order in which operations start,
    // not the order in which they finish.
    set: async (key, value) => {
      ops.push(`set ${key}`);
      await inner.set(key, value);
    },
    remove: async (key) => {
      ops.push(`remove ${key}`);
      // The 20 ms wait keeps a removal unfinished long enough for a test to queue a write behind
      // it.
      if (options.slowRemove) await new Promise((r) => setTimeout(r, 20));
      await inner.remove(key);
    },
  };
}

/**
 * Imitates an app restart over the same data. setBackends forgets the open instance, so
 * getInstance loads again and whatever is read afterwards came from the stores, not from the
 * memory of the earlier instance.
 */
async function reopen(backend: KvBackend, secrets: SecretStore): Promise<void> {
  SpUtil.setBackends(backend, secrets);
  await SpUtil.getInstance();
}

// SpUtil keeps its state in static fields, so each test gets new empty stores and starts with the
// store closed; a test that needs it open must open it itself.
beforeEach(() => {
  SpUtil.setBackends(memoryBackend(), memorySecretStore());
});

describe('SpUtil opening', () => {
  // With two failures the third loadAll succeeds and uid is read. With endless failures the
  // opening gives up after the third try, warns once and still opens, with an empty store.
  it.each([
    { name: 'a store that opens at the third try', failures: 2, uid: 'u1', warned: 0 },
    { name: 'a store that never opens', failures: Infinity, uid: '', warned: 1 },
  ])('$name: the app starts with what it could read', async ({ failures, uid, warned }) => {
    // Platform values are JSON texts, which is why the string u1 is stored with its own quotes.
    const inner = memoryBackend(new Map([['uid', '"u1"']]));
    let tries = 0;
    const backend: KvBackend = {
      ...inner,
      loadAll: async () => {
        tries += 1;
        if (tries <= failures) throw new Error('storage unavailable');
        return inner.loadAll();
      },
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await reopen(backend, memorySecretStore());
    expect(SpUtil.isOpen()).toBe(true);
    expect(SpUtil.getString('uid')).toBe(uid);
    // Three in both rows: one succeeds on the last permitted try, the other stops there.
    expect(tries).toBe(3);
    // Only warnings with this prefix count, so an unrelated warning cannot change the result.
    expect(warn.mock.calls.filter(([line]) => String(line).startsWith('store unreadable'))).toHaveLength(
      warned,
    );
    warn.mockRestore();
  });

  it('opens once for two callers that arrive before the first opening ends', async () => {
    const backend = memoryBackend(new Map([['uid', '"u1"']]));
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before it is called below. Until
    // then loadAll hangs, which holds the opening in progress while the second caller arrives.
    const gate = new Promise<void>((r) => (release = r));
    const loadAll = vi.fn(async () => {
      await gate;
      return new Map(backend.data);
    });
    SpUtil.setBackends({ ...backend, loadAll }, memorySecretStore());
    const first = SpUtil.getInstance();
    const second = SpUtil.getInstance();
    // The instance is set only after loading ends, so a pending opening does not count as open.
    expect(SpUtil.isOpen()).toBe(false);
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    // A call after the opening returns the finished instance, and the count of one load below
    // covers this third call too.
    expect(await SpUtil.getInstance()).toBe(a);
    expect(loadAll).toHaveBeenCalledTimes(1);
    expect(SpUtil.getString('uid')).toBe('u1');
  });

  it('gives defaults before it is open and loses what is written then', async () => {
    const backend = memoryBackend(
      new Map([
        ['uid', '"u1"'],
        ['isFirst', 'true'],
        ['type_course', '["a"]'],
      ]),
    );
    const secrets = memorySecretStore();
    SpUtil.setBackends(backend, secrets);
    // The stored uid, flag and list exist but are not loaded yet, so the getters give defaults;
    // for "x" that is the default passed by the caller.
    expect([
      SpUtil.getString('uid'),
      SpUtil.getBool('isFirst'),
      SpUtil.getBool('x', true),
      SpUtil.getStringList('type_course'),
    ]).toEqual(['', false, true, []]);
    // A closed store answers null rather than a promise, so a caller can tell that nothing was
    // attempted. The token is included because it would go to the other store, and clear because
    // it must not erase what is already there.
    expect([
      SpUtil.putString('lost', 'v'),
      SpUtil.putString('token', 'tok'),
      SpUtil.putBool('lostFlag', true),
      SpUtil.putInt('lostInt', 1),
      SpUtil.putDouble('lostReal', 1.5),
      SpUtil.putStringList('lostList', ['a']),
      SpUtil.putObjectList('lostObjects', [{ a: 1 }]),
      SpUtil.clear(),
    ]).toEqual([null, null, null, null, null, null, null, null]);
    await SpUtil.getInstance();
    expect(SpUtil.getString('uid')).toBe('u1');
    expect(SpUtil.getString('lost')).toBe('');
    // The same three keys as at the start: the early writes were not queued for later, and the
    // early clear removed nothing.
    expect([...backend.data.keys()].sort()).toEqual(['isFirst', 'type_course', 'uid']);
    expect(secrets.data.size).toBe(0);
  });
});

describe('SpUtil values', () => {
  it('keeps each value and its type across a reopen', async () => {
    const backend = memoryBackend();
    const secrets = memorySecretStore();
    await reopen(backend, secrets);
    // These writes are issued together but run one after another in the instance's queue. Awaiting
    // them all matters, since the reopen reads only what has reached the stores.
    await Promise.all([
      SpUtil.putString('text', 'true'),
      SpUtil.putString('digits', '12'),
      SpUtil.putString('empty', ''),
      SpUtil.putBool('flag', true),
      SpUtil.putInt('whole', 3),
      SpUtil.putDouble('real', 2.5),
      SpUtil.putStringList('list', ['x', 'y']),
      SpUtil.putObjectList('objects', [{ a: 1 }, { b: '2' }]),
    ]);
    await reopen(backend, secrets);
    // The JSON form keeps the types apart: the text true is stored with quotes and the flag
    // without, so getBool on "text" gives its default false. A getter whose type does not match
    // the stored one gives its default instead of converting, as with getString on the number 3.
    const cases: [string, unknown, unknown][] = [
      ['text as text', SpUtil.getString('text'), 'true'],
      ['text is not a flag', SpUtil.getBool('text'), false],
      ['digits stay text', SpUtil.getString('digits'), '12'],
      ['empty text', SpUtil.getString('empty'), ''],
      ['flag', SpUtil.getBool('flag'), true],
      ['flag is not text', SpUtil.getString('flag'), ''],
      ['whole number is not text', SpUtil.getString('whole'), ''],
      ['whole number stored', backend.data.get('whole'), '3'],
      ['real number stored', backend.data.get('real'), '2.5'],
      ['list', SpUtil.getStringList('list'), ['x', 'y']],
      ['list is not text', SpUtil.getString('list'), ''],
      ['object list as JSON texts', SpUtil.getStringList('objects'), ['{"a":1}', '{"b":"2"}']],
    ];
    // The row's name is passed as the message, so a failure tells which case broke.
    for (const [name, actual, want] of cases) expect(actual, name).toEqual(want);
  });

  it('gives an empty unmodifiable list for a missing key and a copy for a stored one', async () => {
    await SpUtil.getInstance();
    // One frozen empty list is shared by all missing keys, so it must not be modifiable.
    expect(Object.isFrozen(SpUtil.getStringList('missing'))).toBe(true);
    await SpUtil.putStringList('list', ['a']);
    // The cast only gets past the readonly type; the push lands in a copy, and the next read still
    // gives one item.
    (SpUtil.getStringList('list') as string[]).push('b');
    expect(SpUtil.getStringList('list')).toEqual(['a']);
  });

  it('keeps the token out of the plain store and reads it back after a reopen', async () => {
    // A token lying in the plain store is ignored on loading, and writing a new one leaves that
    // old entry as it is, because secret keys are routed to the secret store alone.
    const backend = memoryBackend(new Map([['token', '"stale-plain"']]));
    const secrets = memorySecretStore();
    await reopen(backend, secrets);
    expect(SpUtil.getString('token')).toBe('');
    await SpUtil.putString('token', 'tok-123');
    await SpUtil.putString('uid', 'u1');
    expect(backend.data.get('token')).toBe('"stale-plain"');
    // Looks through every plain value, so the token would be found even under another key.
    expect([...backend.data.values()].some((v) => v.includes('tok-123'))).toBe(false);
    expect(secrets.data.get('token')).toBe('"tok-123"');
    await reopen(backend, secrets);
    expect([SpUtil.getString('token'), SpUtil.getString('uid')]).toEqual(['tok-123', 'u1']);
  });

  it('empties at once on clear and persists the write-backs after the clear', async () => {
    const backend = loggingBackend({ slowRemove: true });
    const secrets = memorySecretStore(new Map([['token', '"tok"']]));
    backend.data.set('uid', '"u1"');
    await reopen(backend, secrets);
    // Deliberately not awaited: memory is emptied before clear returns, while the slow platform
    // removal is still running.
    void SpUtil.clear();
    expect([SpUtil.getString('uid'), SpUtil.getString('token')]).toEqual(['', '']);
    const written = SpUtil.putString('apiIp', 'http://s/?r=');
    expect(SpUtil.getString('apiIp')).toBe('http://s/?r=');
    // The write is queued behind the removal, so awaiting it also waits for the clear to finish.
    expect(await written).toBe(true);
    // The token's removal is absent here because it goes to the secret store, which this log does
    // not cover.
    expect(backend.ops).toEqual(['remove uid', 'set apiIp']);
    await reopen(backend, secrets);
    expect([SpUtil.getString('apiIp'), SpUtil.getString('uid'), SpUtil.getString('token')]).toEqual([
      'http://s/?r=',
      '',
      '',
    ]);
  });
});

// Opening takes only the keys in SECRET_KEYS from the secret store. loginPassword is not one of
// them, so it never enters the in-memory map, and clear, which removes just the keys of that map,
// does not reach it.
it('keeps secrets that live beside the store (the remembered password) through a clear', async () => {
  const backend = memoryBackend(new Map([['uid', '"u1"']]));
  const secrets = memorySecretStore(
    new Map([
      ['token', '"tok"'],
      ['loginPassword', 'secret'],
    ]),
  );
  await reopen(backend, secrets);
  await SpUtil.clear();
  expect([...backend.data.keys()]).toEqual([]);
  expect([...secrets.data.keys()]).toEqual(['loginPassword']);
});

describe('SpUtil over the browser secret store', () => {
  const newKey = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

  it('stores the token sealed and unseals it after a reopen', async () => {
    const backend = memoryBackend();
    const key = await newKey();
    expect(key.extractable).toBe(false);
    // Both secret stores below get this same key, so the second can unseal what the first one
    // sealed.
    const keep = async () => key;
    await reopen(backend, webSecretStore(backend, keep));
    await SpUtil.putString('token', 'tok-123');
    await SpUtil.putString('uid', 'u1');
    const sealed = backend.data.get('sealed.token');
    expect(sealed).toBeDefined();
    expect(sealed).not.toContain('tok-123');
    // The sealed text is base64, which would hide a readable token, so the decoded bytes are
    // checked as well.
    expect(atob(sealed!)).not.toContain('tok-123');
    expect(backend.data.has('token')).toBe(false);
    await reopen(backend, webSecretStore(backend, keep));
    // The sealed entry sits in the plain backend, but opening skips keys with the sealed prefix,
    // so it cannot be read as an ordinary setting.
    expect([SpUtil.getString('token'), SpUtil.getString('uid'), SpUtil.getString('sealed.token')]).toEqual([
      'tok-123',
      'u1',
      '',
    ]);
  });

  it('drops a sealed value whose key is lost and clears sealed values with the store', async () => {
    const backend = memoryBackend();
    const key = await newKey();
    await reopen(
      backend,
      webSecretStore(backend, async () => key),
    );
    await SpUtil.putString('token', 'tok-123');
    // AES-GCM authenticates what it decrypts, so a different key fails outright instead of
    // yielding garbage. The user then counts as having no token, and the useless entry is removed.
    const other = await newKey();
    await reopen(
      backend,
      webSecretStore(backend, async () => other),
    );
    expect(SpUtil.getString('token')).toBe('');
    expect(backend.data.has('sealed.token')).toBe(false);
    await SpUtil.putString('token', 'tok-456');
    await SpUtil.putString('uid', 'u1');
    await SpUtil.clear();
    // Zero entries means both routes ran: uid was removed from the backend directly, and the
    // sealed token through the secret store that shares it.
    expect(backend.data.size).toBe(0);
  });
});
