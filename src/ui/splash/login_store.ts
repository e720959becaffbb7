// The stored login as the splash reads it. Start-up registers the same store
// the authentication manager writes to, so the splash reads what sign-in wrote.
import type { StoredLogin } from '../../platform/stored_login/types';

export class LoginStore {
  constructor(readonly store: StoredLogin) {}
}
