// Where the splash goes: the login screen when no token is stored, else the
// home screen with the stored login. Only the presence of "token" decides;
// an empty stored token still leads home.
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
  const read: Partial<Record<keyof HomePageParams, string | null>> = {};
  for (const [name, key] of READ_ORDER) read[name] = await store.getItem(key);
  if (read.token === null || read.token === undefined) return { to: 'LoginPage' };
  return {
    to: 'HomePage',
    login: {
      empName: read.empName ?? '',
      empNo: read.empNo ?? '',
      empImage: read.empImage ?? '',
      token: read.token,
      empType: read.empType ?? '',
      versionCode: read.versionCode ?? '',
      notiCount: read.notiCount ?? '0',
    },
  };
}
