// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { CacheDir, memoryTempStorage, webTempStorage } from './cache_dir';

afterEach(() => vi.unstubAllGlobals());

/** A Cache Storage holding texts under addresses, per cache name. */
function fakeCaches(content: Record<string, Record<string, string>>) {
  // The methods read `content` afresh on each call, so a deletion shows in the next listing and
  // the test can check the object itself.
  const cache = (name: string) => ({
    keys: async () => Object.keys(content[name] ?? {}).map((url) => new Request(url)),
    match: async (request: Request) => new Response(content[name][request.url]),
    delete: async (request: Request) => delete content[name][request.url],
  });
  return {
    keys: async () => Object.keys(content),
    open: async (name: string) => cache(name),
    delete: async (name: string) => delete content[name],
  };
}

it('the browser storage counts the bytes of every cached reply and empties every cache', async () => {
  // One byte per ASCII character: 1000 + 24 = 1024. Clearing removes both entries, then the
  // `images` cache itself, which leaves an empty object.
  const content = {
    images: { 'http://a.example/1.png': 'x'.repeat(1000), 'http://a.example/2.png': 'y'.repeat(24) },
  };
  vi.stubGlobal('caches', fakeCaches(content));
  CacheDir.use(webTempStorage);
  expect(await CacheDir.size()).toBe(1024);
  await CacheDir.clear();
  expect(content).toEqual({});
  expect(await CacheDir.size()).toBe(0);
});

it('an entry that cannot be sized counts 0; the others still count', async () => {
  // `a` is a directory holding 100 (one level deeper) and 20; the length of `bad` throws and is
  // caught at that entry alone, so the sum is 100 + 20 + 0 = 120.
  CacheDir.use(
    memoryTempStorage(
      new Map([
        ['a/deep/one', 100],
        ['a/two', 20],
        ['bad', 7],
      ]),
      { failing: new Set(['bad']) },
    ),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await CacheDir.size()).toBe(120);
});
