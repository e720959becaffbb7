// The start-up sequence, each step finished before the next: the device's
// proxy, the portrait lock, then the one authentication manager, registered
// where every screen finds it (with the store it keeps the login in).
import { AuthenticationManager } from './auth/authentication';
import { lockPortrait } from './platform/orientation';
import { installDeviceProxy } from './platform/proxy';
import { storedLogin } from './platform/stored_login';
import type { StoredLogin } from './platform/stored_login/types';
import { put } from './state/registry';
import { LoginStore } from './ui/splash/login_store';

export interface StartUpSteps {
  installDeviceProxy: () => Promise<void>;
  lockPortrait: () => Promise<void>;
  store: StoredLogin;
}

const platformSteps: StartUpSteps = { installDeviceProxy, lockPortrait, store: storedLogin };

export async function startUp(steps: StartUpSteps = platformSteps): Promise<AuthenticationManager> {
  await steps.installDeviceProxy();
  await steps.lockPortrait();
  put(new LoginStore(steps.store));
  return put(new AuthenticationManager(steps.store));
}
