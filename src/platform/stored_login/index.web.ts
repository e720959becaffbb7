// Browsers: the values are encrypted with AES-GCM before they reach
// localStorage. The key is made non-extractable and kept in IndexedDB, so
// script can use it but never read it out, and the stored text holds no
// login value in the clear.
import type { StoredLogin } from './types';

export interface KeyKeeper {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

export interface WebStoredLoginDeps {
  subtle: SubtleCrypto;
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  keys: KeyKeeper;
}

const PREFIX = 'pavo.login.';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function webStoredLogin(deps: WebStoredLoginDeps): StoredLogin {
  let keyPromise: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  function key(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const existing = await deps.keys.load();
      if (existing) return existing;
      const made = await deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await deps.keys.save(made);
      return made;
    })();
    return keyPromise;
  }

  // The item's name is bound into each ciphertext, so values cannot be swapped between keys.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(name),
  });

  return {
    async getItem(name) {
      const stored = deps.storage.getItem(PREFIX + name);
      if (stored === null) return null;
      const [iv, sealed] = stored.split('.');
      try {
        const plain = await deps.subtle.decrypt(params(name, fromBase64(iv)), await key(), fromBase64(sealed));
        return decoder.decode(plain);
      } catch {
        return null; // made with a lost key or tampered with: nothing usable is stored
      }
    },
    async setItem(name, value) {
      const iv = deps.random(new Uint8Array(12));
      const sealed = await deps.subtle.encrypt(params(name, iv), await key(), encoder.encode(value));
      deps.storage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
    },
    async deleteItem(name) {
      deps.storage.removeItem(PREFIX + name);
    },
  };
}

/** Keeps the one key in IndexedDB, which can hold a CryptoKey without exposing it. */
export function indexedDbKeyKeeper(dbName = 'pavo-keys'): KeyKeeper {
  // Opened once for the load and the save after it (a first key is looked for, then saved); a failed opening is tried afresh next time.
  let opened: Promise<IDBDatabase> | undefined;
  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    opened.catch(() => (opened = undefined));
    return opened;
  };
  const run = <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) =>
    open().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const request = act(db.transaction('keys', mode).objectStore('keys'));
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        }),
    );
  return {
    load: () => run<CryptoKey | undefined>('readonly', (s) => s.get('login')),
    save: (k) => run('readwrite', (s) => s.put(k, 'login')).then(() => undefined),
  };
}

export const storedLogin: StoredLogin = webStoredLogin({
  get subtle() {
    return globalThis.crypto.subtle;
  },
  random: (bytes) => globalThis.crypto.getRandomValues(bytes),
  get storage() {
    return globalThis.localStorage;
  },
  keys: indexedDbKeyKeeper(),
});

export default storedLogin satisfies StoredLogin;
