import { platformSecretStore, type SecretStore } from '../../platform/secret_store';

// Its own entry in the secret store; the plain key-value store never sees it.
const KEY = 'loginPassword';

let store: SecretStore | undefined;
const secrets = (): SecretStore => (store ??= platformSecretStore());

/** The login screen's remembered password, kept only in the platform's secret store. */
export const RememberedPassword = {
  /** Replaces the secret store (tests). */
  setStore(next: SecretStore): void {
    store = next;
  },

  /** The remembered password; "" when there is none or it cannot be read. */
  async load(): Promise<string> {
    try {
      return (await secrets().loadAll()).get(KEY) ?? '';
    } catch {
      console.warn('remembered password unreadable');
      return '';
    }
  },

  /** Remembers the password; an empty one leaves nothing to pre-fill. */
  async remember(password: string): Promise<void> {
    try {
      await (password === '' ? secrets().remove(KEY) : secrets().set(KEY, password));
    } catch {
      console.warn('remembered password not saved');
    }
  },

  async forget(): Promise<void> {
    try {
      await secrets().remove(KEY);
    } catch {
      console.warn('remembered password not removed');
    }
  },
};
