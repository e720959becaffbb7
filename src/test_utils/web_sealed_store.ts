// The browsers' stored login (AES-GCM, key kept apart) over storage in
// memory and Node's WebCrypto, for the tests of what it seals.
import { webcrypto } from 'node:crypto';

import { webStoredLogin } from '../platform/stored_login/index.web';

export function webSealedStore() {
  const storage = new Map<string, string>();
  let kept: CryptoKey | undefined;
  /** A store over the same storage and key keeper (a new one finds the key kept so far). */
  const open = () =>
    webStoredLogin({
      subtle: webcrypto.subtle as unknown as SubtleCrypto,
      random: (b) => webcrypto.getRandomValues(b),
      storage: {
        getItem: (k) => storage.get(k) ?? null,
        setItem: (k, v) => void storage.set(k, v),
        removeItem: (k) => void storage.delete(k),
      },
      keys: { load: async () => kept, save: async (k) => void (kept = k) },
    });
  return { login: open(), open, storage, key: () => kept, loseKey: () => (kept = undefined) };
}
