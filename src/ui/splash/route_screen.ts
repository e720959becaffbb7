// Where the splash goes: the home screen with the stored login when its six
// keys are all there, else the login screen. A key missing is what a write or
// delete cut short leaves, so what is there is no one login. An empty stored
// token still leads home; the count alone may be missing.
import { STORE_KEYS } from '../../auth/authentication';
import type { StoredLogin } from '../../platform/stored_login/types';
import type { HomePageParams } from '../routes';

export type SplashRoute = { to: 'LoginPage' } | { to: 'HomePage'; login: HomePageParams };

/** Reads the seven keys one after the other, in this order. */
const READ_ORDER = [
  ['empName', STORE_KEYS.empName],
  ['empNo', STORE_KEYS.empNo],
  ['empImage', STORE_KEYS.empImage],
  ['token', STORE_KEYS.token],
  ['empType', STORE_KEYS.empType],
  ['versionCode', STORE_KEYS.versionCode],
  ['notiCount', STORE_KEYS.notiCount],
] as const satisfies readonly (readonly [keyof HomePageParams, string])[];

export async function routeFromStore(store: StoredLogin): Promise<SplashRoute> {
  const read = {} as Record<keyof HomePageParams, string | null>;
  for (const [name, key] of READ_ORDER) read[name] = await store.getItem(key);
  const { notiCount, ...login } = read;
  if (Object.values(login).some((value) => value === null)) return { to: 'LoginPage' };
  return { to: 'HomePage', login: { ...(login as Omit<HomePageParams, 'notiCount'>), notiCount: notiCount ?? '0' } };
}
