// Phones: each kept file is sealed with AES-256-GCM under a random key that
// lives only in the platform's secure store (keychain, readable while the
// device is unlocked and never synced; Android's keystore-backed storage).
// The sealed files lie in the app's own documents directory; clearing deletes
// them and the key, so a file left behind by a failed delete stays unreadable.
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { logWarning } from '../../log';
import { KEY_BYTES, openSealed, sealText } from './sealing';
import type { KeptFiles, KeptName } from './types';

export interface PhoneKeptDeps {
  /** Where the key is kept. */
  secrets: {
    get(name: string): Promise<string | null>;
    set(name: string, value: string): Promise<void>;
    remove(name: string): Promise<void>;
  };
  /** The sealed files' bytes by name. */
  files: {
    read(name: KeptName): Promise<Uint8Array | null>;
    write(name: KeptName, bytes: Uint8Array): Promise<void>;
    remove(name: KeptName): Promise<void>;
    removeAll(): Promise<void>;
  };
  random(count: number): Uint8Array;
}

export const KEY_NAME = 'keptPaySlipKey';

const problem = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

export function phoneKeptFiles(deps: PhoneKeptDeps): KeptFiles {
  async function storedKey(): Promise<Uint8Array | null> {
    const hex = await deps.secrets.get(KEY_NAME);
    if (hex === null || !/^[0-9a-f]{64}$/.test(hex)) return null;
    return hexToBytes(hex);
  }

  async function keyForWriting(): Promise<Uint8Array> {
    const existing = await storedKey();
    if (existing) return existing;
    const made = deps.random(KEY_BYTES);
    await deps.secrets.set(KEY_NAME, bytesToHex(made));
    return made;
  }

  return {
    async read(name) {
      try {
        const key = await storedKey();
        const bytes = key && (await deps.files.read(name));
        return key && bytes ? openSealed(key, name, bytes) : null;
      } catch (error) {
        logWarning(`a kept file could not be read: ${problem(error)}`);
        return null;
      }
    },
    async write(name, text) {
      const key = await keyForWriting();
      await deps.files.write(name, sealText(key, name, text, deps.random(12)));
    },
    remove: (name) => deps.files.remove(name),
    async clear() {
      // The key first: whatever the file deletes leave behind can no longer be opened.
      await deps.secrets.remove(KEY_NAME);
      await deps.files.removeAll();
    },
  };
}

const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

const folder = () => new Directory(Paths.document, 'kept');
const fileOf = (name: KeptName) => new File(folder(), `${name}.sealed`);

export const keptFiles: KeptFiles = phoneKeptFiles({
  secrets: {
    get: (name) => SecureStore.getItemAsync(name, options),
    set: (name, value) => SecureStore.setItemAsync(name, value, options),
    remove: (name) => SecureStore.deleteItemAsync(name, options),
  },
  files: {
    async read(name) {
      const file = fileOf(name);
      return file.exists ? file.bytes() : null;
    },
    async write(name, bytes) {
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true });
      const file = fileOf(name);
      if (!file.exists) file.create();
      file.write(bytes);
    },
    async remove(name) {
      const file = fileOf(name);
      if (file.exists) file.delete();
    },
    async removeAll() {
      const dir = folder();
      if (dir.exists) dir.delete();
    },
  },
  random: (count) => getRandomBytes(count),
});

export default keptFiles satisfies KeptFiles;
