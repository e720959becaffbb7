/*
 * Runs startUp with recording steps and an in-memory stored login, then reads the registry to
 * check the order and what was registered.
 */
import { AuthenticationManager } from './auth/authentication';
import { memoryStoredLogin } from './platform/stored_login/types';
import { find, remove } from './state/registry';
import { startUp } from './startup';
import { LoginStore } from './ui/splash/login_store';

afterEach(() => remove());

describe('start-up', () => {
  it('installs the proxy, then locks portrait, then registers one manager over the stored login', async () => {
    const steps: string[] = [];
    const store = memoryStoredLogin();
    const manager = await startUp({
      installDeviceProxy: async () => void steps.push('proxy'),
      lockPortrait: async () => {
        steps.push('portrait');
        // startUp calls put only after both awaits, so no manager can be found yet; a failed check
        // here rejects startUp and fails the test.
        expect(() => find(AuthenticationManager)).toThrow();
      },
      store,
    });
    expect(steps).toEqual(['proxy', 'portrait']);
    expect(find(AuthenticationManager)).toBe(manager);
    expect(find(LoginStore).store).toBe(store);
  });
});
