// Runs in the page: writes keys as the app's store keeps them in a browser (JSON texts under the
// preferences prefix; the token sealed with AES-GCM under a non-extractable key kept in IndexedDB).
export async function seedInPage(entries) {
  const db = await new Promise((resolve, reject) => {
    const r = indexedDB.open('kxt-secrets', 1);
    r.onupgradeneeded = () => r.result.createObjectStore('keys');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await new Promise((resolve, reject) => {
    const r = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes');
    r.onsuccess = resolve;
    r.onerror = reject;
  });
  for (const [name, value] of Object.entries(entries)) {
    const text = JSON.stringify(value);
    if (name !== 'token') {
      localStorage.setItem(`CapacitorStorage.${name}`, text);
      continue;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)),
    );
    const sealed = new Uint8Array(iv.length + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, iv.length);
    localStorage.setItem('CapacitorStorage.sealed.token', btoa(String.fromCharCode(...sealed)));
  }
}
