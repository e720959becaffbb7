// The stored login when the app is stopped part-way through writing it: at
// every stop point the next start finds one employee's whole login, or none.
import { AuthenticationManager } from './authentication';
import { memoryStoredLogin, type StoredLogin } from '../platform/stored_login/types';
import { PAVOClient } from '../services/rest_client_simple';
import { json, recordingServerForFile } from '../test_utils/recording_server';
import { routeFromStore, type SplashRoute } from '../ui/splash/route_screen';

const server = recordingServerForFile();

/** A's login as a sign-in left it in the store, with a notification count. */
const A_STORED = {
  isLogged: 'true',
  empname: '(ASHA RAO)',
  empno: '(12345)',
  token: '(tok-a)',
  empimage: '(aW1hZ2UtYQ==)',
  emptype: '(PF)',
  versionCode: '(15)',
  notificount: '2',
};
/**
 * B's values arrive bare here, while B_LOGIN expects them in parentheses; versionName has no
 * counterpart in that login.
 */
const B_ENTRY = {
  versionCode: '16',
  versionName: '2.0.3',
  employee_Name: 'RAVI DAS',
  employee_Number: '67890',
  image: 'aW1hZ2UtYg==',
  empType: 'NPS',
  token: 'tok-b',
};
const A_LOGIN = { empName: '(ASHA RAO)', empNo: '(12345)', empImage: '(aW1hZ2UtYQ==)', token: '(tok-a)', empType: '(PF)', versionCode: '(15)', notiCount: '2' };
/**
 * B_ENTRY brings no notification count, so the '2' expected here is the one already in A_STORED: a
 * sign-in over A's login leaves it in place.
 */
const B_LOGIN = { empName: '(RAVI DAS)', empNo: '(67890)', empImage: '(aW1hZ2UtYg==)', token: '(tok-b)', empType: '(NPS)', versionCode: '(16)', notiCount: '2' };

/** A store that stops, as a killed app does, after `writes` changes: every later call fails. */
function stoppingAfter(writes: number, base: StoredLogin) {
  // Infinity stays Infinity when decremented, so stoppingAfter(Infinity, base) lets every change
  // through and just counts them.
  let left = writes;
  let changes = 0;
  const change = <A extends unknown[]>(op: (...args: A) => Promise<void>) => async (...args: A) => {
    // The comparison uses the value before the decrement: with writes = 2, two changes pass and
    // the third throws before it reaches base.
    if (left-- <= 0) throw new Error('stopped');
    changes++;
    await op(...args);
  };
  return {
    changes: () => changes,
    store: {
      // Reads fail as soon as the allowed changes are used up, even if no further change has been
      // tried.
      getItem: (key: string) => (left <= 0 ? Promise.reject(new Error('stopped')) : base.getItem(key)),
      setItem: change(base.setItem),
      deleteItem: change(base.deleteItem),
    } satisfies StoredLogin,
  };
}

/**
 * `done` is the route expected once all of a run's writes have landed; a null reply means the test
 * sets no server answer for it.
 */
const SCENARIOS: { name: string; reply: object | null; run: (m: AuthenticationManager) => Promise<unknown>; done: SplashRoute }[] = [
  { name: "B's sign-in", reply: { msg: 'Success.', status: '1', loginlistHeader: [B_ENTRY] }, run: (m) => m.login('67890', 'pw'), done: { to: 'HomePage', login: B_LOGIN } },
  {
    name: "B's confirmed one-time password",
    reply: { msg: 'Success.', status: '1', loginlistHeader: [B_ENTRY] },
    run: (m) => m.confirmAuthentication('67890', '123456'),
    done: { to: 'HomePage', login: B_LOGIN },
  },
  { name: "B's refused sign-in", reply: { msg: 'Invalid Employee No. or Password.', status: '0' }, run: (m) => m.login('67890', 'x'), done: { to: 'LoginPage' } },
  { name: "A's logout", reply: null, run: (m) => m.reset(), done: { to: 'LoginPage' } },
];

describe.each(SCENARIOS)("$name over A's stored login, stopped after each write", ({ reply, run, done }) => {
  test('starts as A, as the one who finished, or at the login screen; never as a mix', async () => {
    if (reply) server.answer('*', json(reply));
    // An unstopped run counts the changes first, so the loop below adapts when the manager writes
    // more or fewer keys.
    const whole = stoppingAfter(Infinity, memoryStoredLogin(A_STORED));
    await run(new AuthenticationManager(whole.store, () => new PAVOClient(server.url)));
    expect(await routeFromStore(memoryStoredLogin(A_STORED))).toEqual({ to: 'HomePage', login: A_LOGIN });

    const seen = new Set<string>();
    // Stop 0 lets no change land and the last stop lets all of them land, so three changes would
    // mean four runs.
    for (let stop = 0; stop <= whole.changes(); stop++) {
      const base = memoryStoredLogin(A_STORED);
      const { store } = stoppingAfter(stop, base);
      // The stopped store can make the run reject; the test judges only what was left in base.
      await run(new AuthenticationManager(store, () => new PAVOClient(server.url))).catch(() => undefined);
      // Base is read directly because the stopped wrapper would refuse these reads.
      const route = await routeFromStore(base);
      // Whole logins are compared, so B's empNo beside A's token would equal none of the three.
      expect([{ to: 'HomePage', login: A_LOGIN }, done, { to: 'LoginPage' }]).toContainEqual(route);
      if (stop === whole.changes()) expect(route).toEqual(done);
      // Serialised because a Set would count two equal route objects as different.
      seen.add(JSON.stringify(route));
    }
    // The stops went through more than one state.
    expect(seen.size).toBeGreaterThan(1);
  });
});
