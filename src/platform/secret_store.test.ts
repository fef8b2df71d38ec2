// @vitest-environment node
import { expect, it } from 'vitest';
import { memoryBackend } from './kv_backend';
import { sealingKeyOf, webSecretStore, type KeyVault } from './secret_store';

/** A fresh vault with IndexedDB's `add`: the first stored key stays, a later add is refused. */
function freshVault(): KeyVault & { adds: number } {
  let stored: CryptoKey | undefined;
  // The delay lets both pages find the vault empty before either stores its key.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
  return {
    adds: 0,
    async get() {
      await tick();
      return stored;
    },
    async add(key) {
      this.adds += 1;
      await tick();
      // Checked after the wait, with no await before the store, so exactly one add wins.
      if (stored) return false;
      stored = key;
      return true;
    },
  };
}

it.each([
  { name: 'two stores of one page', shared: true },
  { name: 'two pages, each with its own store', shared: false },
])('$name sealing at once over a fresh database: both secrets survive a restart', async ({ shared }) => {
  const vault = freshVault();
  const backend = memoryBackend();
  const pageKey = sealingKeyOf(vault);
  const tokenStore = webSecretStore(backend, pageKey);
  const passwordStore = webSecretStore(backend, shared ? pageKey : sealingKeyOf(vault));
  await Promise.all([tokenStore.set('token', 't-1'), passwordStore.set('loginPassword', 'pw-1')]);

  // A new sealingKeyOf holds no cached key and must read the vault's. A secret sealed under the
  // refused key would fail to decrypt and be missing from the map.
  const restarted = webSecretStore(backend, sealingKeyOf(vault));
  expect(await restarted.loadAll()).toEqual(
    new Map([
      ['token', 't-1'],
      ['loginPassword', 'pw-1'],
    ]),
  );
  // Refused adds count too: a shared pageKey makes one request, while separate ones add twice and
  // the loser rereads the winner's key.
  expect(vault.adds).toBe(shared ? 1 : 2);
});
