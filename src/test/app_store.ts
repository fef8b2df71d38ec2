// Opens the app's store over in-memory backends, seeded with the given keys.
import { vi } from 'vitest';
import { SpUtil } from '../utils/sp_util';
import { memoryBackend } from '../platform/kv_backend';
import { memorySecretStore } from '../platform/secret_store';
import { HttpManager } from '../base/net/net';
import { MyIntercept } from '../base/net/myIntercept';

export type StoreSeed = Record<string, string | boolean | number | string[]>;

export async function openTestStore(seed: StoreSeed = {}) {
  const plain = new Map<string, string>();
  const secret = new Map<string, string>();
  for (const [key, value] of Object.entries(seed))
    (key === 'token' ? secret : plain).set(key, JSON.stringify(value));
  const backend = memoryBackend(plain);
  const secrets = memorySecretStore(secret);
  SpUtil.setBackends(backend, secrets);
  await SpUtil.getInstance();
  return { backend, secrets };
}

/** The one HTTP client, made as the app makes it at start-up. */
export function initHttp(): void {
  new HttpManager().initDio(new MyIntercept());
}

/** Mutes console.log until the spies are restored: the manager's lines would drown the report. */
export function quietLog(): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}
