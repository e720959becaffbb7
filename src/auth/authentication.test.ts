/*
 * Runs AuthenticationManager against a recording HTTP server and an in-memory stored login. A test
 * sets the server's answer, calls the manager, then compares what the holders show, what the store
 * contains and, where order matters, the log of writes and deletes. Checks of a request body read
 * the first recorded request, so they rely on that list starting afresh for each test. The later
 * signIn tests swap in stores that wait or fail, to pin down how changes of the stored login queue
 * behind one another.
 */
import { AuthenticationManager, NO_MESSAGE, parenthesised } from './authentication';
import { memoryStoredLogin } from '../platform/stored_login/types';
import { LoginlistHeader } from '../services/models';
import { PAVOClient } from '../services/rest_client_simple';
import { json, recordingServerForFile } from '../test_utils/recording_server';

const server = recordingServerForFile();

/**
 * One login entry as the service sends it, with plain values. The manager holds them
 * parenthesised, so employee_Number 12345 is expected back as "(12345)".
 */
const entry = {
  versionCode: '15',
  versionName: '2.0.2',
  birthdayMessageEnglish: 'Happy birthday',
  birthdayMessageHindi: 'जन्मदिन मुबारक',
  birthdayFlag: '1',
  employee_Name: 'ASHA RAO',
  employee_Number: '12345',
  image: 'iVBORw0K',
  empType: 'PF',
  token: 'tok',
};

/** A manager over an in-memory store that records the order of writes and deletes. */
function setUp(initial: Record<string, string> = {}, url = server.url) {
  // The wrapper below overrides only the two changing operations, and both pass through to this
  // base, so its entries show the real outcome.
  const base = memoryStoredLogin(initial);
  const log: string[] = [];
  const store = {
    ...base,
    // The comma expression logs the key first and then returns the base's promise, so the log
    // gives the order in which writes were started.
    setItem: async (k: string, v: string) => (log.push(`set ${k}`), base.setItem(k, v)),
    deleteItem: async (k: string) => (log.push(`delete ${k}`), base.deleteItem(k)),
  };
  // The factory builds clients for the given url, which lets a test point the manager at an
  // address where nothing answers.
  return { manager: new AuthenticationManager(store, () => new PAVOClient(url)), entries: base.entries, log };
}

/** The login's keys in the order they are deleted; writes put the token last instead. */
const LOGIN_KEYS = ['token', 'isLogged', 'empname', 'empno', 'empimage', 'emptype', 'versionCode'];
/**
 * Holds the same keys as LOGIN_KEYS with the token moved from first to last. A key added to the
 * manager's stored values has to be added to both lists, or the exact log comparisons fail.
 */
const WRITE_ORDER = ['isLogged', 'empname', 'empno', 'empimage', 'emptype', 'versionCode', 'token'];

describe('login', () => {
  test('success holds and stores the parenthesised values in order', async () => {
    server.answer('*', json({ msg: 'Success.', status: '1', loginlistHeader: [entry] }));
    const { manager, entries, log } = setUp();
    await manager.login('12345', 'pw');
    expect(manager.loggedIn.get()).toBe(true);
    expect(manager.statusMessage.get()).toBe('Success.');
    expect(manager.empNo.get()).toBe('(12345)');
    expect(manager.empType.get()).toBe('(PF)');
    expect(manager.birthdayFlag.get()).toBe('(1)');
    expect(manager.versionName.get()).toBe('(2.0.2)');
    // The earlier token goes first and the new one comes last.
    expect(log).toEqual(['delete token', ...WRITE_ORDER.map((k) => `set ${k}`)]);
    expect(Object.fromEntries(entries)).toEqual({
      isLogged: 'true',
      empname: '(ASHA RAO)',
      empno: '(12345)',
      token: '(tok)',
      empimage: '(iVBORw0K)',
      emptype: '(PF)',
      versionCode: '(15)',
    });
    // The credentials go out as typed; the parentheses are added only to values taken from the
    // reply.
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({ username: '12345', password: 'pw' });
  });

  // Without a list, parenthesised gets null and gives "" instead of "()". The writes still run for
  // every key, so the store holds empty strings, not absent entries.
  test('"Success." without a login list stores "" for every value and still marks the login', async () => {
    server.answer('*', json({ msg: 'Success.' }));
    const { manager, entries } = setUp();
    await manager.login('1', 'pw');
    expect(manager.loggedIn.get()).toBe(true);
    expect(entries.get('isLogged')).toBe('true');
    for (const key of LOGIN_KEYS.filter((k) => k !== 'isLogged')) expect(entries.get(key)).toBe('');
  });

  test('"Please Wait!!!" shows while the request is under way', async () => {
    server.answer('*', { ...json({ msg: 'Success.' }), delay: 50 });
    const { manager } = setUp();
    // Not awaited on purpose: signIn sets the waiting text before its first await, so the text is
    // already there when the call returns its promise.
    const done = manager.login('1', 'pw');
    expect(manager.statusMessage.get()).toBe('Please Wait!!!');
    await done;
    expect(manager.statusMessage.get()).toBe('Success.');
  });

  test.each([
    ['a refusal shows the service text', json({ msg: 'Invalid Employee No. or Password.' }), 'Invalid Employee No. or Password.'],
    ['a reply without msg shows the long message', json({ status: '0' }), NO_MESSAGE],
  ])('%s, clears the login and stores isLogged "0"', async (_, answer, message) => {
    server.answer('*', answer);
    // Starts with parts of an earlier login and a count, to show that a refusal removes the first
    // and spares the second.
    const { manager, entries, log } = setUp({ token: '(old)', empno: '(9)', notificount: '4' });
    await manager.login('1', 'pw');
    expect(manager.loggedIn.get()).toBe(false);
    // The message survives only because signIn sets it after clearHeld, which blanks
    // statusMessage.
    expect(manager.statusMessage.get()).toBe(message);
    // All seven keys are deleted, even those the store never had, and isLogged is written again
    // only after its own deletion.
    expect(log).toEqual([...LOGIN_KEYS.map((k) => `delete ${k}`), 'set isLogged']);
    expect(Object.fromEntries(entries)).toEqual({ isLogged: '0', notificount: '4' });
  });

  // The manager has no such text of its own: it arrives as the reply's msg and so takes the same
  // path as a refusal.
  test('an unreachable service shows the fallback message', async () => {
    const { manager } = setUp({}, 'http://127.0.0.1:1');
    await manager.login('1', 'pw');
    expect(manager.statusMessage.get()).toBe("Can't Connect Try Again Later.");
  });

  test('a wrong-shaped reply ends quietly without touching the store', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Valid JSON, but an array where an object is expected, so the manager gets undefined instead
    // of a reply and returns before any store change.
    server.answer('*', { body: '[]' });
    const { manager, log } = setUp();
    await expect(manager.login('1', 'pw')).resolves.toBeUndefined();
    expect(log).toEqual([]);
    warn.mockRestore();
  });
});

describe('confirmAuthentication', () => {
  test('success sets the confirmation values and stores the login', async () => {
    server.answer('*', json({ msg: 'Success.', status: '1', loginlistHeader: [entry] }));
    const { manager, entries } = setUp();
    await manager.confirmAuthentication('12345', '123456');
    expect(manager.confirmStatus.get()).toBe('1');
    expect(manager.confirmMessage.get()).toBe('Success.');
    expect(manager.statusMessage.get()).toBe('Success.');
    expect(entries.get('token')).toBe('(tok)');
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({ empno: '12345', otp: '123456' });
  });

  // A missing status falls back to "0" even though the message alone has already decided that the
  // confirmation succeeded.
  test('success without status gives confirmStatus "0"', async () => {
    server.answer('*', json({ msg: 'Success.', loginlistHeader: [entry] }));
    const { manager } = setUp();
    await manager.confirmAuthentication('1', '2');
    expect(manager.confirmStatus.get()).toBe('0');
  });

  test('failure keeps confirmStatus, gives " " for a missing message and stores isLogged "0"', async () => {
    const { manager, entries } = setUp();
    // Set beforehand because the failure branch never writes confirmStatus: the "1" must still be
    // there afterwards, although the reply says "0".
    manager.confirmStatus.set('1');
    server.answer('*', json({ status: '0' }));
    await manager.confirmAuthentication('1', '2');
    expect(manager.confirmStatus.get()).toBe('1');
    expect(manager.confirmMessage.get()).toBe(' ');
    expect(manager.loggedIn.get()).toBe(false);
    expect(entries.get('isLogged')).toBe('0');
    server.answer('*', json({ msg: 'Invalid OTP.' }));
    await manager.confirmAuthentication('1', '2');
    expect(manager.confirmMessage.get()).toBe('Invalid OTP.');
  });
});

describe('reset', () => {
  test('clears the login values it owns and leaves the count in the store', async () => {
    server.answer('*', json({ msg: 'Success.', loginlistHeader: [entry] }));
    const { manager, entries } = setUp({ notificount: '3' });
    await manager.login('1', 'pw');
    await manager.reset();
    expect([manager.empName, manager.empNo, manager.empType, manager.token, manager.statusMessage].map((h) => h.get())).toEqual(['', '', '', '', '']);
    // The held image is not among the values clearHeld blanks, while its stored copy is deleted
    // with the rest of the login.
    expect(manager.empImage.get()).toBe('(iVBORw0K)');
    expect(Object.fromEntries(entries)).toEqual({ notificount: '3' });
  });
});

describe('getNotiCount', () => {
  // The store starts with "7" in each case. A count of 3 replaces it, whereas 0 or a missing count
  // sets the holder to "0" and returns before the write.
  test.each([
    ['a count of 3 is held and stored', json({ tokenStatus: '1', notificationCount: 3 }), '3', '3'],
    ['a count of 0 leaves the stored count alone', json({ tokenStatus: '1', notificationCount: 0 }), '0', '7'],
    ['no count leaves the stored count alone', json({ tokenStatus: '0' }), '0', '7'],
  ])('%s', async (_, answer, held, stored) => {
    server.answer('*', answer);
    const { manager, entries } = setUp({ notificount: '7' });
    await manager.getNotiCount('(12345)', '(tok)');
    expect(manager.notiCount.get()).toBe(held);
    expect(entries.get('notificount')).toBe(stored);
    // The arguments are passed in the held form and stripped before sending, so "(12345)" reaches
    // the service as "12345".
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({ empno: '12345', token: 'tok' });
  });

  test('a failed request leaves the count at "0"', async () => {
    const { manager } = setUp({}, 'http://127.0.0.1:1');
    await manager.getNotiCount('1', 't');
    // The holder starts as "", so "0" proves that the call set it.
    expect(manager.notiCount.get()).toBe('0');
  });
});

describe('contactData', () => {
  test.each([
    ['an empty contact gives "No Data" and keeps the e-mail', json({ contact: '', email: 'new@x.in' }), 'old@x.in', 'No Data'],
    ['a contact gives both values', json({ contact: '111,222', email: 'help@x.in' }), 'help@x.in', '111,222'],
    ['a contact without e-mail gives ""', json({ contact: '111' }), '', '111'],
  ])('%s', async (_, answer, email, number) => {
    server.answer('*', answer);
    const { manager } = setUp();
    manager.contactEmail.set('old@x.in');
    await manager.contactData();
    expect(manager.contactEmail.get()).toBe(email);
    expect(manager.contactNumber.get()).toBe(number);
  });

  test('an unreachable service gives "Not Found"', async () => {
    const { manager } = setUp({}, 'http://127.0.0.1:1');
    await manager.contactData();
    expect(manager.contactNumber.get()).toBe('Not Found');
  });
});

describe('every operation resolves with its own reply, or undefined when it was unusable', () => {
  const OPERATIONS = [
    { name: 'login', reply: { msg: 'Wrong password' }, run: (m: AuthenticationManager) => m.login('12345', 'pw') },
    { name: 'confirmAuthentication', reply: { msg: 'Invalid OTP', status: '0' }, run: (m: AuthenticationManager) => m.confirmAuthentication('12345', '000000') },
    { name: 'getNotiCount', reply: { notificationCount: 3 }, run: (m: AuthenticationManager) => m.getNotiCount('(12345)', '(tok)') },
    { name: 'contactData', reply: { contact: '1800', email: 'help@example' }, run: (m: AuthenticationManager) => m.contactData() },
  ];

  // Both answers go to the same manager, so the second run also shows that an unusable reply does
  // not bring back the first one.
  test.each(OPERATIONS)('$name', async ({ reply, run }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { manager } = setUp();
    server.answer('*', json(reply));
    await expect(run(manager)).resolves.toMatchObject(reply);
    server.answer('*', { body: '[]' });
    await expect(run(manager)).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

test('the parenthesised form over several, missing and no entries', () => {
  // A null field is listed as the word null, keeping one place per entry. An empty list gives
  // "()", which differs from the "" of a null list.
  expect(parenthesised([LoginlistHeader.make(entry), LoginlistHeader.make({ ...entry, token: null })], 'token')).toBe('(tok, null)');
  expect(parenthesised([], 'token')).toBe('()');
  expect(parenthesised(null, 'token')).toBe('');
});

describe('signIn: the values are held before the store is written', () => {
  /** A store whose writes and deletes wait until `release` is called, each logged as it ends. */
  function heldStore(initial: Record<string, string> = {}) {
    const base = memoryStoredLogin(initial);
    const log: string[] = [];
    let open: () => void = () => {};
    // A promise runs its executor at once, so open is the real resolver before heldStore returns.
    // There is one gate for all operations: after release, later ones pass without waiting.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const store = {
      ...base,
      // Logging comes after the gate, so an empty log means that no write has gone through, even
      // if one has been started.
      setItem: async (k: string, v: string) => (await gate, log.push(`set ${k}`), base.setItem(k, v)),
      deleteItem: async (k: string) => (await gate, log.push(`delete ${k}`), base.deleteItem(k)),
    };
    return { store, entries: base.entries, log, release: () => open() };
  }

  test('resolves with the values held while the writes wait, which then run as login runs them', async () => {
    server.answer('*', json({ msg: 'Success.', loginlistHeader: [entry] }));
    const { store, entries, log, release } = heldStore({ token: '(old)' });
    const manager = new AuthenticationManager(store, () => new PAVOClient(server.url));
    // This await would never end if signIn waited for the store, since nothing opens the gate
    // until release is called below.
    const signedIn = await manager.signIn('12345', 'pw');
    expect(signedIn?.reply.msg).toBe('Success.');
    expect([manager.loggedIn.get(), manager.empNo.get(), manager.token.get()]).toEqual([true, '(12345)', '(tok)']);
    expect(log).toEqual([]);
    release();
    await signedIn?.stored;
    expect(log).toEqual(['delete token', ...WRITE_ORDER.map((k) => `set ${k}`)]);
    expect(entries.get('token')).toBe('(tok)');
  });

  test.each([
    ['a logout', (m: AuthenticationManager) => m.reset(), { notificount: '2' }],
    [
      'a refused sign-in',
      (m: AuthenticationManager) => (server.answer('*', json({ msg: 'Invalid Employee No. or Password.' })), m.login('12345', 'x')),
      { notificount: '2', isLogged: '0' },
    ],
  ])('%s begun while the writes wait runs after them: no value of the sign-in is left behind', async (_, after, left) => {
    server.answer('*', json({ msg: 'Success.', loginlistHeader: [entry] }));
    const { store, entries, log, release } = heldStore({ notificount: '2' });
    const manager = new AuthenticationManager(store, () => new PAVOClient(server.url));
    const signedIn = await manager.signIn('12345', 'pw');
    // Awaiting here would hang, because this change queues behind the writes that are still held.
    // Both promises are awaited together after release.
    const later = after(manager);
    release();
    await Promise.all([signedIn?.stored, later]);
    // The sign-in makes eight log entries, one delete and seven writes, at positions 0 to 7. The
    // seven deletes of the later change must follow at 8 to 14; a refusal's final write of
    // isLogged comes after them and shows in the entries.
    expect(log.slice(0, 8)).toEqual(['delete token', ...WRITE_ORDER.map((k) => `set ${k}`)]);
    expect(log.slice(8, 15)).toEqual(LOGIN_KEYS.map((k) => `delete ${k}`));
    expect(Object.fromEntries(entries)).toEqual(left);
  });

  test('a store that fails rejects `stored` and does not stop the next change', async () => {
    server.answer('*', json({ msg: 'Success.', loginlistHeader: [entry] }));
    const base = memoryStoredLogin();
    let failing = true;
    const store = {
      ...base,
      setItem: async (k: string, v: string) => {
        // Deletes still work, so the token is removed first and the very first write then fails.
        if (failing) throw new Error('disk full');
        return base.setItem(k, v);
      },
    };
    const manager = new AuthenticationManager(store, () => new PAVOClient(server.url));
    const signedIn = await manager.signIn('12345', 'pw');
    // The values are held by now, so signIn itself resolves and the failure reaches the caller
    // only through stored.
    await expect(signedIn?.stored).rejects.toThrow('disk full');
    failing = false;
    await manager.login('12345', 'pw');
    // The token is the last write, so finding it shows that the whole second sequence ran. The
    // queue continues because inTurn keeps a caught copy of each change's promise.
    expect(base.entries.get('token')).toBe('(tok)');
  });
});
