import { SecureStorage } from '@aparajita/capacitor-secure-storage';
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

async function sealingKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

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

/** Device secrets in the keychain (iOS) or keystore (Android). */
export const nativeSecretStore: SecretStore = {
  async loadAll() {
    const out = new Map<string, string>();
    for (const name of await SecureStorage.keys()) {
      const value = await SecureStorage.get(name);
      if (typeof value === 'string') out.set(name, value);
    }
    return out;
  },
  set: (name, value) => SecureStorage.set(name, value).then(() => undefined),
  remove: (name) => SecureStorage.remove(name).then(() => undefined),
  clear: () => SecureStorage.clear(),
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
