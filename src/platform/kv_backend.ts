import { isNative } from './identity';

/** The platform's preference store: texts under text keys. */
export interface KvBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);

/** Capacitor preferences: the device's store on Android and iOS. */
const nativePreferences: KvBackend = {
  async loadAll() {
    const Preferences = await preferences();
    const { keys } = await Preferences.keys();
    // The keys are read in parallel: the first screen waits for all of them.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const out = new Map<string, string>();
    keys.forEach((key, i) => {
      const { value } = values[i];
      if (value !== null) out.set(key, value);
    });
    return out;
  },
  set: async (key, value) => (await preferences()).set({ key, value }),
  remove: async (key) => (await preferences()).remove({ key }),
  clear: async () => (await preferences()).clear(),
};

// The keys the preferences plugin itself writes in a browser, so a store written by either reads back.
const WEB_PREFIX = 'CapacitorStorage.';
const webKeys = () => Object.keys(localStorage).filter((key) => key.startsWith(WEB_PREFIX));

/** localStorage in a browser. */
const webPreferences: KvBackend = {
  async loadAll() {
    const out = new Map<string, string>();
    for (const key of webKeys()) {
      const value = localStorage.getItem(key);
      if (value !== null) out.set(key.slice(WEB_PREFIX.length), value);
    }
    return out;
  },
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
  clear: async () => webKeys().forEach((key) => localStorage.removeItem(key)),
};

const platformPreferences = () => (isNative() ? nativePreferences : webPreferences);

/** The device's preference store on Android and iOS, localStorage in a browser. */
export const preferencesBackend: KvBackend = {
  loadAll: () => platformPreferences().loadAll(),
  set: (key, value) => platformPreferences().set(key, value),
  remove: (key) => platformPreferences().remove(key),
  clear: () => platformPreferences().clear(),
};

/** In-memory store for tests; `data` can be seeded and inspected. */
export function memoryBackend(data = new Map<string, string>()): KvBackend & { data: Map<string, string> } {
  return {
    data,
    loadAll: async () => new Map(data),
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
    clear: async () => data.clear(),
  };
}
