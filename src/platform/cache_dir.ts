import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './identity';

/** One entry of the app's temporary storage: a file with a length, or a directory with entries. */
export type TempEntry =
  | { kind: 'file'; name: string; length(): Promise<number>; remove(): Promise<void> }
  | { kind: 'directory'; name: string; list(): Promise<TempEntry[]>; remove(): Promise<void> };

/** Where the app's temporary storage lives; `root` fails when the platform cannot give it. */
export interface TempStorage {
  root(): Promise<TempEntry>;
}

/** Bytes under an entry, each entry awaited in turn; an entry that cannot be sized counts 0. */
async function sizeOf(entry: TempEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await entry.length();
    let total = 0;
    for (const child of await entry.list()) total += await sizeOf(child);
    return total;
  } catch (e) {
    console.warn(`cache entry ${entry.name} unsized`, e);
    return 0;
  }
}

/** Deletes an entry, a directory's entries one after the other first; a failure is logged and the walk goes on. */
async function deleteEntry(entry: TempEntry): Promise<void> {
  if (entry.kind === 'directory') {
    let children: TempEntry[] = [];
    try {
      children = await entry.list();
    } catch (e) {
      console.warn(`cache entry ${entry.name} unlisted`, e);
    }
    for (const child of children) await deleteEntry(child);
  }
  try {
    await entry.remove();
  } catch (e) {
    console.warn(`cache entry ${entry.name} not deleted`, e);
  }
}

// Device: the platform's cache directory. The directory itself stays (the platform owns it); only
// what lies in it is deleted.
function nativeEntry(path: string, name: string, isDirectory: boolean, size: number): TempEntry {
  const where = { path, directory: Directory.Cache } as const;
  if (!isDirectory) {
    return { kind: 'file', name, length: async () => size, remove: () => Filesystem.deleteFile(where) };
  }
  return {
    kind: 'directory',
    name,
    async list() {
      const { files } = await Filesystem.readdir(where);
      return files.map((f) =>
        nativeEntry(path === '' ? f.name : `${path}/${f.name}`, f.name, f.type === 'directory', f.size),
      );
    },
    remove: async () => {
      if (path !== '') await Filesystem.rmdir(where);
    },
  };
}

export const nativeTempStorage: TempStorage = {
  root: async () => nativeEntry('', 'cache', true, 0),
};

// The browser's temporary area of our own: a directory of the origin-private file system.
const WEB_TEMP_DIRECTORY = 'tmp';

function opfsEntry(handle: FileSystemHandle, parent: FileSystemDirectoryHandle): TempEntry {
  const remove = () => parent.removeEntry(handle.name);
  if (handle.kind === 'file') {
    const file = handle as FileSystemFileHandle;
    return { kind: 'file', name: file.name, length: async () => (await file.getFile()).size, remove };
  }
  const dir = handle as FileSystemDirectoryHandle;
  return {
    kind: 'directory',
    name: dir.name,
    async list() {
      const out: TempEntry[] = [];
      for await (const child of dir.values()) out.push(opfsEntry(child, dir));
      return out;
    },
    remove,
  };
}

async function webTempArea(): Promise<TempEntry[]> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return [];
  const origin = await navigator.storage.getDirectory();
  try {
    return [opfsEntry(await origin.getDirectoryHandle(WEB_TEMP_DIRECTORY), origin)];
  } catch {
    // Nothing was ever put there.
    return [];
  }
}

function cacheStorageEntry(name: string): TempEntry {
  return {
    kind: 'directory',
    name,
    async list() {
      const cache = await caches.open(name);
      return (await cache.keys()).map((request) => ({
        kind: 'file' as const,
        name: request.url,
        length: async () => (await (await cache.match(request))?.blob())?.size ?? 0,
        remove: async () => void (await cache.delete(request)),
      }));
    },
    remove: async () => void (await caches.delete(name)),
  };
}

async function webCacheStorage(): Promise<TempEntry[]> {
  if (typeof caches === 'undefined') return [];
  return (await caches.keys()).map(cacheStorageEntry);
}

// Browser: the origin's Cache Storage and our own temporary directory, under one root that stays.
export const webTempStorage: TempStorage = {
  root: async () => ({
    kind: 'directory',
    name: 'cache',
    list: async () => [...(await webCacheStorage()), ...(await webTempArea())],
    remove: async () => undefined,
  }),
};

/** A scriptable temporary storage for tests: sizes by path, and paths that fail. */
export function memoryTempStorage(
  files: Map<string, number> = new Map(),
  options: { failing?: ReadonlySet<string>; unavailable?: boolean } = {},
): TempStorage & { files: Map<string, number> } {
  const failing = options.failing ?? new Set<string>();
  const check = (path: string) => {
    if (failing.has(path)) throw new Error(`${path} fails`);
  };
  const dir = (prefix: string): TempEntry => ({
    kind: 'directory',
    name: prefix || 'cache',
    async list() {
      check(prefix);
      const names = new Set<string>();
      for (const path of files.keys()) {
        if (!path.startsWith(prefix)) continue;
        names.add(path.slice(prefix.length).split('/')[0]);
      }
      return [...names].map((name) =>
        files.has(prefix + name) ? fileEntry(prefix + name) : dir(`${prefix}${name}/`),
      );
    },
    remove: async () => check(prefix),
  });
  const fileEntry = (path: string): TempEntry => ({
    kind: 'file',
    name: path,
    length: async () => {
      check(path);
      return files.get(path) ?? 0;
    },
    remove: async () => {
      check(path);
      files.delete(path);
    },
  });
  return {
    files,
    root: async () => {
      if (options.unavailable) throw new Error('no temporary directory');
      return dir('');
    },
  };
}

let current: TempStorage | undefined;
const storage = (): TempStorage => (current ??= isNative() ? nativeTempStorage : webTempStorage);

/** The app's temporary storage: measured and emptied by the cache entry of the "我的" tab. */
export const CacheDir = {
  /** Bytes it holds; fails only when the storage itself cannot be reached. */
  async size(): Promise<number> {
    return sizeOf(await storage().root());
  },
  /** Deletes everything in it; fails only when the storage itself cannot be reached. */
  async clear(): Promise<void> {
    await deleteEntry(await storage().root());
  },
  use(store: TempStorage): void {
    current = store;
  },
};
