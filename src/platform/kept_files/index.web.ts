// Browsers: the kept files go to the same sealed storage as the stored login
// (AES-GCM under a non-extractable key kept in IndexedDB; the sealed text in
// localStorage), under names of their own.
import { storedLogin } from '../stored_login';
import type { StoredLogin } from '../stored_login/types';
import type { KeptFiles, KeptName } from './types';

const NAMES: readonly KeptName[] = ['month', 'slip'];
const itemOf = (name: KeptName) => `kept.${name}`;

export function webKeptFiles(store: StoredLogin): KeptFiles {
  return {
    read: (name) => store.getItem(itemOf(name)),
    write: (name, text) => store.setItem(itemOf(name), text),
    remove: (name) => store.deleteItem(itemOf(name)),
    async clear() {
      for (const name of NAMES) await store.deleteItem(itemOf(name));
    },
  };
}

export const keptFiles: KeptFiles = webKeptFiles(storedLogin);

export default keptFiles satisfies KeptFiles;
