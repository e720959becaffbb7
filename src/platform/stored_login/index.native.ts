// Phones: the platform's secure store (Android keystore-backed storage; iOS
// keychain items readable only while the device is unlocked, never synced).
import * as SecureStore from 'expo-secure-store';

import { chunkedStoredLogin } from './chunked';
import type { StoredLogin } from './types';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const storedLogin: StoredLogin = chunkedStoredLogin({
  get: (key) => SecureStore.getItemAsync(key, options),
  set: (key, value) => SecureStore.setItemAsync(key, value, options),
  remove: (key) => SecureStore.deleteItemAsync(key, options),
});

export default storedLogin satisfies StoredLogin;
