import type { KvBackend } from '../platform/kv_backend';
import { preferencesBackend } from '../platform/kv_backend';
import type { SecretStore } from '../platform/secret_store';
import { platformSecretStore, SEALED_PREFIX } from '../platform/secret_store';

type Stored = string | boolean | number | string[];

/** Keys whose values are secrets: kept only in the secret store, never in the plain one. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

const EMPTY_LIST: readonly string[] = Object.freeze([]);

/** How often the platform store is tried before the app starts with an empty one. */
const STORE_OPEN_ATTEMPTS = 3;

function decode(text: string): Stored {
  try {
    const value: unknown = JSON.parse(text);
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      typeof value === 'number' ||
      (Array.isArray(value) && value.every((v) => typeof v === 'string'))
    ) {
      return value as Stored;
    }
  } catch {
    // A value written by another writer is kept as the text it is.
  }
  return text;
}

/**
 * The app's one key-value store: opened once, read synchronously from memory afterwards, written
 * through to the platform store. Before it is open every getter gives its default and every
 * setter writes nothing.
 */
export class SpUtil {
  private static instance: SpUtil | undefined;
  private static opening: Promise<SpUtil> | undefined;
  private static backend: KvBackend = preferencesBackend;
  private static secrets: SecretStore | undefined;

  private readonly values = new Map<string, Stored>();
  // Platform writes run one after another, so a clear followed by write-backs persists in that order.
  private pending: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** Replaces the platform stores (tests) and forgets the open instance. */
  static setBackends(backend: KvBackend, secrets: SecretStore): void {
    SpUtil.backend = backend;
    SpUtil.secrets = secrets;
    SpUtil.instance = undefined;
    SpUtil.opening = undefined;
  }

  static isOpen(): boolean {
    return SpUtil.instance !== undefined;
  }

  static getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance);
    // The pending promise is the lock: callers that arrive during the first opening share it.
    SpUtil.opening ??= SpUtil.open().catch((e: unknown) => {
      // A failed opening is not kept: the next caller tries again.
      SpUtil.opening = undefined;
      throw e;
    });
    return SpUtil.opening;
  }

  private static async open(): Promise<SpUtil> {
    const made = new SpUtil();
    const secrets = (SpUtil.secrets ??= platformSecretStore());
    const [plain, sealed] = await Promise.all([
      SpUtil.loadPlain(),
      secrets.loadAll().catch((e: unknown) => {
        // Without the secret store the app starts logged out; the sealed values stay for next time.
        console.warn('secret store unavailable', e);
        return new Map<string, string>();
      }),
    ]);
    for (const [key, text] of plain) {
      if (key.startsWith(SEALED_PREFIX) || SECRET_KEYS.has(key)) continue;
      made.values.set(key, decode(text));
    }
    for (const [key, text] of sealed) {
      if (SECRET_KEYS.has(key)) made.values.set(key, decode(text));
    }
    SpUtil.instance = made;
    return made;
  }

  /**
   * The plain store's keys. A store that cannot be read after a few tries starts the app as a first
   * start (an empty store), rather than leaving it without a first screen.
   */
  private static async loadPlain(): Promise<Map<string, string>> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await SpUtil.backend.loadAll();
      } catch (e) {
        if (attempt >= STORE_OPEN_ATTEMPTS) {
          console.warn(`store unreadable after ${attempt} tries: starting with an empty store`, e);
          return new Map();
        }
      }
    }
  }

  private persist(step: () => Promise<unknown>): Promise<unknown> {
    const done = this.pending.then(step);
    this.pending = done.catch(() => undefined);
    return done;
  }

  private static read(key: string): Stored | undefined {
    return SpUtil.instance?.values.get(key);
  }

  private static write(key: string, value: Stored): Promise<boolean> | null {
    const sp = SpUtil.instance;
    if (!sp) return null;
    sp.values.set(key, value);
    const text = JSON.stringify(value);
    const secrets = SpUtil.secrets!;
    const backend = SpUtil.backend;
    return sp
      .persist(() => (SECRET_KEYS.has(key) ? secrets.set(key, text) : backend.set(key, text)))
      .then(
        () => true,
        (e: unknown) => {
          console.warn(`store write failed for ${key}`, e);
          return false;
        },
      );
  }

  static getString(key: string, defValue = ''): string {
    const v = SpUtil.read(key);
    return typeof v === 'string' ? v : defValue;
  }

  static putString(key: string, value: string): Promise<boolean> | null {
    return SpUtil.write(key, value);
  }

  static getBool(key: string, defValue = false): boolean {
    const v = SpUtil.read(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  static putBool(key: string, value: boolean): Promise<boolean> | null {
    return SpUtil.write(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> | null {
    return SpUtil.write(key, Math.trunc(value));
  }

  static putDouble(key: string, value: number): Promise<boolean> | null {
    return SpUtil.write(key, value);
  }

  static getStringList(key: string): readonly string[] {
    const v = SpUtil.read(key);
    return Array.isArray(v) ? [...v] : EMPTY_LIST;
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean> | null {
    return SpUtil.write(key, [...value]);
  }

  static putObjectList(key: string, value: readonly unknown[]): Promise<boolean> | null {
    return SpUtil.write(
      key,
      value.map((item) => JSON.stringify(item)),
    );
  }

  /**
   * Removes every key of the store. Secrets kept beside the store under their own names (the
   * remembered password) are not the store's and stay.
   */
  static clear(): Promise<boolean> | null {
    const sp = SpUtil.instance;
    if (!sp) return null;
    const keys = [...sp.values.keys()];
    sp.values.clear();
    const secrets = SpUtil.secrets!;
    const backend = SpUtil.backend;
    return sp
      .persist(() =>
        Promise.all(keys.map((key) => (SECRET_KEYS.has(key) ? secrets.remove(key) : backend.remove(key)))),
      )
      .then(
        () => true,
        () => false,
      );
  }
}
