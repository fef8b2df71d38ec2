import { isNative } from './identity';
import type { KvBackend } from './kv_backend';
import { preferencesBackend } from './kv_backend';

/**
 * Where secrets (the login token, passwords) live: the platform's keychain/keystore on a device; in a
 * browser each value is sealed with AES-GCM under a non-extractable key kept in IndexedDB, and only the
 * sealed text reaches the preference store.
 */
export interface SecretStore {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Preference keys that hold sealed secrets; the plain store skips them. */
export const SEALED_PREFIX = 'sealed.';
const DB_NAME = 'kxt-secrets';
const DB_STORE = 'keys';
const KEY_ID = 'aes';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = op(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

/** Where the browser's sealing key is kept. */
export interface KeyVault {
  get(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; false when another writer was first. */
  add(key: CryptoKey): Promise<boolean>;
}

/** The key in IndexedDB: `add` fails on an existing key, so the first writer wins across pages too. */
export const idbKeyVault: KeyVault = {
  async get() {
    return idb<CryptoKey | undefined>(await openDb(), 'readonly', (s) => s.get(KEY_ID));
  },
  async add(key) {
    try {
      await idb(await openDb(), 'readwrite', (s) => s.add(key, KEY_ID));
      return true;
    } catch (e) {
      if (e instanceof DOMException && e.name === 'ConstraintError') return false;
      throw e;
    }
  },
};

/**
 * The vault's one sealing key, made when none is stored yet. Writers that ask at the same moment
 * share one request; a writer elsewhere that stored its key first is the one every writer uses.
 */
export function sealingKeyOf(vault: KeyVault): () => Promise<CryptoKey> {
  let pending: Promise<CryptoKey> | undefined;
  const find = async (): Promise<CryptoKey> => {
    const stored = await vault.get();
    if (stored) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await vault.add(made)) return made;
    const first = await vault.get();
    if (!first) throw new Error('sealing key lost while it was being stored');
    return first;
  };
  return () =>
    (pending ??= find().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
}

// Every secret store of the page seals with this one key.
const sealingKey = sealingKeyOf(idbKeyVault);

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** Browser secrets: sealed texts in a preference backend, the key in IndexedDB. */
export function webSecretStore(backend: KvBackend = preferencesBackend, key = sealingKey): SecretStore {
  let keyPromise: Promise<CryptoKey> | undefined;
  const getKey = () =>
    (keyPromise ??= key().catch((e: unknown) => {
      keyPromise = undefined;
      throw e;
    }));
  return {
    async loadAll() {
      const out = new Map<string, string>();
      const all = await backend.loadAll();
      const names = [...all.keys()].filter((name) => name.startsWith(SEALED_PREFIX));
      if (names.length === 0) return out;
      // A key that cannot be had now fails the load; only a value the key cannot open is dropped.
      const cryptoKey = await getKey();
      for (const name of names) {
        const sealed = all.get(name)!;
        try {
          const bytes = fromBase64(sealed);
          const plain = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: bytes.slice(0, 12) },
            cryptoKey,
            bytes.slice(12),
          );
          out.set(name.slice(SEALED_PREFIX.length), new TextDecoder().decode(plain));
        } catch {
          // A value sealed under a lost key cannot be read back; it is dropped.
          await backend.remove(name);
        }
      }
      return out;
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value)),
      );
      const sealed = new Uint8Array(iv.length + cipher.length);
      sealed.set(iv);
      sealed.set(cipher, iv.length);
      await backend.set(SEALED_PREFIX + name, toBase64(sealed));
    },
    remove: (name) => backend.remove(SEALED_PREFIX + name),
    async clear() {
      for (const name of (await backend.loadAll()).keys()) {
        if (name.startsWith(SEALED_PREFIX)) await backend.remove(name);
      }
    },
  };
}

const secureStorage = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/** Device secrets in the keychain (iOS) or keystore (Android). */
export const nativeSecretStore: SecretStore = {
  async loadAll() {
    const SecureStorage = await secureStorage();
    const out = new Map<string, string>();
    for (const name of await SecureStorage.keys()) {
      const value = await SecureStorage.get(name);
      if (typeof value === 'string') out.set(name, value);
    }
    return out;
  },
  set: async (name, value) => void (await (await secureStorage()).set(name, value)),
  remove: async (name) => void (await (await secureStorage()).remove(name)),
  clear: async () => (await secureStorage()).clear(),
};

export function platformSecretStore(): SecretStore {
  return isNative() ? nativeSecretStore : webSecretStore();
}

/** In-memory secrets for tests. */
export function memorySecretStore(
  data = new Map<string, string>(),
): SecretStore & { data: Map<string, string> } {
  return {
    data,
    loadAll: async () => new Map(data),
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
    clear: async () => data.clear(),
  };
}
