// Limits on guessing: failed sign-ins per employee and client address and
// per address, one-time passwords sent, and wrong ones tried across re-sent
// ones; and the limits on successful sign-ins.
import Database from 'better-sqlite3';
import { record, take, THROTTLE_WINDOW_MS, type Limit } from './auth/throttle';
import type { CallContext } from './calls/context';
import { slowWhileGuessed } from './calls/guards';
import { createSchema } from './store/schema';
import { DEFAULT_SETTINGS, type ServiceSettings } from './settings';
import { callFrom, otherMachine } from './test_callers';
import { lastOtp, PASSWORD, startTestService, tokenFor, type TestService } from './test_support';

/**
 * The services started here read their clock from `now`, which `start` sets back to this instant,
 * so the waits expected below come out as exact minutes however long a test runs.
 */
const START = Date.parse('2026-12-01T09:00:00Z');
const FAILED = 'Invalid Employee No. or Password.';
/**
 * Waits are told in whole minutes, rounded up: with 1 ms left the reply still says 1 minute, and
 * the unit is singular for that one value.
 */
const wait = (minutes: number) => `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
const PF = { empno: 'PF1001', mobile: '9876501234', dob: '15081984' };

/**
 * Shared with the helpers below: `signInFrom` and `confirmFrom` take the service's address from it
 * when they are called, so a test must have awaited `start` before it uses them.
 */
let t: TestService | null = null;
let now = START;

/**
 * The service gets a closure over `now`, not its value, so a test that adds to `now` moves the
 * clock of the service already running. The reset comes first because the previous test may have
 * left the clock an hour ahead.
 */
async function start(settings: Partial<ServiceSettings>): Promise<TestService> {
  now = START;
  t = await startTestService({ now: () => now, settings });
  return t;
}

// Some tests below work on an in-memory database and start no service, so `t` may be null here.
// The service is stopped before its folder is removed, since it has the database file in that
// folder open.
afterEach(async () => {
  await t?.stop();
  t?.cleanup();
  t = null;
});

/** A sign-in sent from another loopback address (the service listens on 127.0.0.1). */
const signInFrom = (address: string, empno: string, password: string) => callFrom(t!.service.url, address, 'postLogin', { username: empno, password });
const confirmFrom = (address: string, empno: string, otp: string) => callFrom(t!.service.url, address, 'getConfirmRegistrationData', { empno, otp });
/**
 * Has the form of a one-time password but surely differs from the real one: if that happens to be
 * 111111, the guess is 222222.
 */
const wrongFor = (otp: string) => (otp === '111111' ? '222222' : '111111');

describe('failed sign-ins', () => {
  test('are limited per employee; the limit holds for the right password too, and frees as the hour passes', async () => {
    const { client } = await start({ signInFailuresPerAccount: 3 });
    expect((await client.postLogin('PF1001', 'wrong-1')).msg).toBe(FAILED);
    // A right password in between is no failure.
    expect((await client.postLogin('PF1001', PASSWORD)).msg).toBe('Success.');
    now += 10 * 60_000;
    // The employee number in lower case counts for the same employee; otherwise the next failure
    // would be the second and the right password would still pass.
    expect((await client.postLogin('pf1001', 'wrong-2')).msg).toBe(FAILED);
    expect((await client.postLogin('PF1001', 'wrong-3')).msg).toBe(FAILED);

    // Three failures are on record, at 0, 10 and 10 minutes. A place frees when the oldest is an
    // hour old, so at minute 10 the wait is 60 - 10 = 50 minutes.
    expect(await client.postLogin('PF1001', PASSWORD)).toMatchObject({ status: '0', msg: `${FAILED} ${wait(50)}`, loginlistHeader: null });
    // Other employees are not held up.
    expect((await client.postLogin('NPS2002', PASSWORD)).msg).toBe('Success.');

    // The edge of the window: 1 ms before the first failure is an hour old it still counts. At
    // exactly one hour it has dropped out, which leaves two of the three allowed although the
    // later two are still recent.
    now = START + THROTTLE_WINDOW_MS - 1;
    expect((await client.postLogin('PF1001', PASSWORD)).msg).toBe(`${FAILED} ${wait(1)}`);
    now = START + THROTTLE_WINDOW_MS;
    expect((await client.postLogin('PF1001', PASSWORD)).msg).toBe('Success.');
  });

  test('for an unknown employee are limited alike, so the reply tells nothing', async () => {
    const { client } = await start({ signInFailuresPerAccount: 2 });
    for (const empno of ['ZZ9999', 'NEW4004']) {
      await client.postLogin(empno, 'x');
      await client.postLogin(empno, 'x');
      expect((await client.postLogin(empno, 'x')).msg).toBe(`${FAILED} ${wait(60)}`);
    }
  });

  // Each request must take its place under the limit before its password is checked. If failures
  // were counted after the check alone, all 8 would find a count of 0 and be tried. With a limit
  // of 3, 3 are tried and 5 refused.
  test('sent side by side cannot pass the limit', async () => {
    const { client } = await start({ signInFailuresPerAccount: 3 });
    const replies = await Promise.all(Array.from({ length: 8 }, (_, i) => client.postLogin('PF1001', `wrong-${i}`)));
    expect(replies.filter((r) => r.msg === FAILED)).toHaveLength(3);
    expect(replies.filter((r) => r.msg === `${FAILED} ${wait(60)}`)).toHaveLength(5);
  });

  test('are limited per client address, across employees', async () => {
    // The employee limit is set far out of reach, so a refusal here can come from the address
    // limit alone.
    await start({ signInFailuresPerAccount: 100, signInFailuresPerAddress: 3 });
    for (const empno of ['PF1001', 'NPS2002', 'PEN3003']) expect((await signInFrom('127.0.0.2', empno, 'wrong')).msg).toBe(FAILED);
    // The fourth failure of the address names an employee without failures so far, which shows
    // that the count is not kept by employee.
    expect((await signInFrom('127.0.0.2', 'NEW4004', 'wrong')).msg).toBe(`${FAILED} ${wait(60)}`);
    expect((await signInFrom('127.0.0.2', 'PF1001', PASSWORD)).msg).toBe(`${FAILED} ${wait(60)}`);
    // Another address still signs in.
    expect((await signInFrom('127.0.0.3', 'PF1001', PASSWORD)).msg).toBe('Success.');
  });

  test('are still counted after a restart of the service', async () => {
    // The service is kept whole here, not taken apart into `client`: `restart` listens on a new
    // port and puts a new client in `s.client`, while one taken out earlier would still call the
    // old port.
    const s = await start({ signInFailuresPerAccount: 2 });
    await s.client.postLogin('PF1001', 'wrong');
    await s.client.postLogin('PF1001', 'wrong');
    await s.stop();
    // The restarted service opens the same database file, which is where the two failures are
    // kept. The clock is passed again and has not moved, so the full 60 minutes remain.
    await s.restart({ now: () => now, settings: { signInFailuresPerAccount: 2 } });
    expect((await s.client.postLogin('PF1001', PASSWORD)).msg).toBe(`${FAILED} ${wait(60)}`);
  });

  test('include wrong current passwords of a password change', async () => {
    const { client } = await start({ signInFailuresPerAccount: 3 });
    const token = await tokenFor(client, 'PF1001');
    // Two wrong current passwords here and one failed sign-in after them make the 3 allowed, so
    // the two calls must share one count. The successful sign-in of `tokenFor` adds nothing to it.
    for (let i = 0; i < 2; i++)
      expect((await client.getChangePasswordData('PF1001', token, 'wrong', 'Fresh(pass)9')).msg).toBe('Current Password is incorrect.');
    expect((await client.postLogin('PF1001', 'wrong')).msg).toBe(FAILED);

    expect((await client.postLogin('PF1001', PASSWORD)).msg).toBe(`${FAILED} ${wait(60)}`);
    // The sharing works the other way too: the lock refuses a password change with the right
    // current password, and the reply still carries TokenStatus '1'.
    expect(await client.getChangePasswordData('PF1001', token, PASSWORD, 'Fresh(pass)9')).toMatchObject({
      result: '0',
      msg: `Current Password is incorrect. ${wait(60)}`,
      TokenStatus: '1',
    });
  });
});

describe('a lock that guesses from elsewhere cannot impose', () => {
  // 1,000 requests: more than the default few seconds on a busy machine.
  test('after 1,000 wrong passwords from 10 addresses the right one signs in from an address that has not failed; the guessing addresses stay refused', async () => {
    // The address limit is out of reach, so the 10 failures allowed to an employee from one
    // address decide. The slow-down sets in at 50 failures of the employee from all addresses; a
    // wait of 1 ms takes that path without making the test long.
    await start({ signInFailuresPerAccount: 10, signInFailuresPerAddress: 1000, signInSlowAfter: 50, signInSlowDelayMs: 1 });
    // One address sends its guesses in turn, so the order of its replies is fixed: 10 tried, then
    // 90 refused. The ten addresses run side by side.
    const guesses = async (address: string) => {
      const msgs: (string | null)[] = [];
      for (let i = 0; i < 100; i++) msgs.push((await signInFrom(address, 'PF1001', `wrong-${i}`)).msg);
      return msgs;
    };
    const seen = await Promise.all(Array.from({ length: 10 }, (_, n) => guesses(otherMachine(n))));
    // Each address is refused after its own few; 100 failures in all put the employee past the slow count.
    expect(seen).toEqual(Array.from({ length: 10 }, () => [...Array(10).fill(FAILED), ...Array(90).fill(`${FAILED} ${wait(60)}`)]));

    // Address 10 is not among the guessing ones, 0 to 9. It gets in although the employee has 100
    // failures by now, because the lock belongs to the employee and address together; the
    // account-wide count slows checks but does not refuse them.
    expect((await signInFrom(otherMachine(10), 'PF1001', PASSWORD)).msg).toBe('Success.');
    expect((await t!.client.postLogin('PF1001', PASSWORD)).msg).toBe('Success.');
    expect((await signInFrom(otherMachine(3), 'PF1001', PASSWORD)).msg).toBe(`${FAILED} ${wait(60)}`);
  }, 60_000);

  test('a confirmed one-time password clears the lock of its employee, on every address', async () => {
    const { client, dbFile } = await start({ signInFailuresPerAccount: 2 });
    // Locks the employee on two addresses, so that the confirmation, sent from the first, can be
    // seen to clear the second as well.
    for (const address of ['127.0.0.1', otherMachine(0)]) {
      await signInFrom(address, 'PF1001', 'wrong');
      await signInFrom(address, 'PF1001', 'wrong');
    }
    // A lock of another employee, as a control: clearing too much would free this one too.
    await signInFrom(otherMachine(1), 'NPS2002', 'wrong');
    await signInFrom(otherMachine(1), 'NPS2002', 'wrong');
    expect((await client.postLogin('PF1001', PASSWORD)).msg).toBe(`${FAILED} ${wait(60)}`);

    await client.getForgetData(PF.empno, PF.mobile, PF.dob);
    const otp = lastOtp(dbFile, PF.mobile);
    expect((await client.getConfirmRegistrationData(PF.empno, otp)).msg).toBe('Success.');
    // The one-time password is now the password.
    expect((await client.postLogin('PF1001', otp)).msg).toBe('Success.');
    expect((await signInFrom(otherMachine(0), 'PF1001', otp)).msg).toBe('Success.');
    // Another employee's lock stays.
    expect((await signInFrom(otherMachine(1), 'NPS2002', PASSWORD)).msg).toBe(`${FAILED} ${wait(60)}`);
  });

  describe('account-wide failures slow each check down', () => {
    let db: Database.Database;
    beforeEach(() => {
      db = new Database(':memory:');
      createSchema(db);
    });
    afterEach(() => db.close());

    // The guard gets a context with these three fields and nothing else, and the cast hides that
    // from the type checker. A guard changed to read another field would find it undefined here.
    const ctxWith = (settings: Partial<ServiceSettings>) => ({ db, settings: { ...DEFAULT_SETTINGS, ...settings }, now: () => START }) as unknown as CallContext;
    // Writes the failures straight into the database at the instant the context's clock shows, so
    // all of them lie inside the window.
    const failures = (n: number) => {
      for (let i = 0; i < n; i++) record(db, [{ kind: 'signin-account', subject: 'PF1001', max: Infinity }], START);
    };
    /** Whether the wait is still under way once the loop has turned (a zero wait is over by then). */
    async function waits(ctx: CallContext, empno: string): Promise<boolean> {
      let over = false;
      const done = slowWhileGuessed(ctx, empno).then(() => (over = true));
      await new Promise((resolve) => setImmediate(resolve));
      // Noted before `done` is awaited, since `over` is true after that in any case. Awaiting it
      // then keeps a running timer from outliving the test and its database.
      const waiting = !over;
      await done;
      return waiting;
    }

    // The count itself already slows: with `signInSlowAfter` at 3, 2 failures cause no wait and 3
    // do. The 200 ms are long beside one turn of the event loop, so a real wait is still under way
    // when it is looked at.
    test.each([
      ['below the count', 2, 'PF1001', 200, false],
      ['at the count', 3, 'PF1001', 200, true],
      ['for another employee', 3, 'NPS2002', 200, false],
      ['with no wait set', 3, 'PF1001', 0, false],
    ])('%s', async (_case, count, empno, delay, slowed) => {
      failures(count);
      expect(await waits(ctxWith({ signInSlowAfter: 3, signInSlowDelayMs: delay }), empno)).toBe(slowed);
    });
  });
});

describe('successful sign-ins', () => {
  const TOO_MANY = 'Too many sign-ins.';
  test('are limited per employee, checked side by side too; other employees go on', async () => {
    const { client } = await start({ signInsPerAccount: 3 });
    // The right password is sent 8 times at once: as with failures, places are taken before the
    // checks finish, so 3 get in and 5 are refused.
    const replies = await Promise.all(Array.from({ length: 8 }, () => client.postLogin('PF1001', PASSWORD)));
    expect(replies.filter((r) => r.msg === 'Success.')).toHaveLength(3);
    expect(replies.filter((r) => r.msg === `${TOO_MANY} ${wait(60)}`)).toHaveLength(5);
    expect((await client.postLogin('NPS2002', PASSWORD)).msg).toBe('Success.');
    now += THROTTLE_WINDOW_MS;
    expect((await client.postLogin('PF1001', PASSWORD)).msg).toBe('Success.');
  });

  test('are limited per client address, across employees', async () => {
    await start({ signInsPerAddress: 2 });
    expect((await signInFrom(otherMachine(0), 'PF1001', PASSWORD)).msg).toBe('Success.');
    expect((await signInFrom(otherMachine(0), 'NPS2002', PASSWORD)).msg).toBe('Success.');
    // This employee has not signed in yet, so the refusal comes from the two sign-ins of others
    // from the same address.
    expect((await signInFrom(otherMachine(0), 'PEN3003', PASSWORD)).msg).toBe(`${TOO_MANY} ${wait(60)}`);
    expect((await signInFrom(otherMachine(1), 'PEN3003', PASSWORD)).msg).toBe('Success.');
  });
});

describe('one-time passwords', () => {
  test('the right one is accepted while another address polls with wrong ones', async () => {
    const { client, dbFile } = await start({});
    await client.getForgetData(PF.empno, PF.mobile, PF.dob);
    const otp = lastOtp(dbFile, PF.mobile);
    // Side by side, then one after another: far beyond the attempts of one password and of an hour.
    const polled = await Promise.all(Array.from({ length: 8 }, () => confirmFrom(otherMachine(0), PF.empno, wrongFor(otp))));
    for (let i = 0; i < 12; i++) polled.push(await confirmFrom(otherMachine(0), PF.empno, wrongFor(otp)));
    // Of the 20 wrong tries, 8 at once and 12 in turn, the first `otpMaxAttempts` are compared and
    // the rest refused. This holds while the default hourly and address limits are no lower than
    // `otpMaxAttempts`; a lower one would refuse sooner.
    expect(polled.filter((r) => r.msg === 'Invalid OTP.')).toHaveLength(DEFAULT_SETTINGS.otpMaxAttempts);
    expect(polled.filter((r) => r.msg?.startsWith('Too many wrong attempts.'))).toHaveLength(20 - DEFAULT_SETTINGS.otpMaxAttempts);
    // Even the right one from there is refused now.
    expect((await confirmFrom(otherMachine(0), PF.empno, otp)).status).toBe('0');

    // The tries are counted by address, so the polling has not used up the password for its owner.
    expect((await client.getConfirmRegistrationData(PF.empno, otp)).msg).toBe('Success.');
  });

  test('wrong and empty checks are limited per client address across employees, also with no OTP open', async () => {
    const { client, dbFile } = await start({ otpFailuresPerAddress: 4 });
    await client.getForgetData(PF.empno, PF.mobile, PF.dob);
    const otp = lastOtp(dbFile, PF.mobile);
    const from = otherMachine(0);
    expect((await confirmFrom(from, PF.empno, wrongFor(otp))).msg).toBe('Invalid OTP.');
    // No OTP open, an unknown employee: nothing to guess, still counted for the address.
    expect((await confirmFrom(from, 'NPS2002', '123456')).msg).toBe('Invalid OTP.');
    expect((await confirmFrom(from, 'ZZ9999', '123456')).msg).toBe('Invalid OTP.');
    expect((await confirmFrom(from, 'PEN3003', '123456')).msg).toBe('Invalid OTP.');
    // The four checks before this one fill the address limit of 4, though no employee had more
    // than one. This fifth is refused, and so is the right password after it.
    expect((await confirmFrom(from, 'NPS2002', '123456')).msg).toBe(`Too many wrong attempts. ${wait(60)}`);
    expect((await confirmFrom(from, PF.empno, otp)).msg).toBe(`Too many wrong attempts. ${wait(60)}`);
    // The user's own address is not held up.
    expect((await client.getConfirmRegistrationData(PF.empno, otp)).msg).toBe('Success.');
  });

  test('are sent a few times an hour per employee, whichever call asks', async () => {
    const { client, dbFile } = await start({ otpSendsPerHour: 2 });
    expect((await client.getForgetData(PF.empno, PF.mobile, PF.dob)).status).toBe(true);
    now += 20 * 60_000;
    expect((await client.getForgetData(PF.empno, PF.mobile, PF.dob)).status).toBe(true);
    const second = lastOtp(dbFile, PF.mobile);

    // The two sends were at 0 and 20 minutes, so at minute 20 the older one has 40 minutes left in
    // the window.
    expect(await client.getForgetData(PF.empno, PF.mobile, PF.dob)).toMatchObject({
      status: false,
      error_msg: `Too many OTP requests. ${wait(40)}`,
    });
    // A refused request must send nothing: the latest message is still the second, and its
    // password stays valid.
    expect(lastOtp(dbFile, PF.mobile)).toBe(second);
    // The last one sent still works.
    expect((await client.getConfirmRegistrationData(PF.empno, second)).msg).toBe('Success.');

    // Registration counts per employee too.
    expect((await client.getRegisterData('NEW4004', '9012304004', '21111995')).status).toBe(true);
    // Both registration sends fall on the same instant, so the third is told to wait the full 60
    // minutes. The sends to the first employee do not count here.
    expect((await client.getRegisterData('NEW4004', '9012304004', '21111995')).status).toBe(true);
    expect((await client.getRegisterData('NEW4004', '9012304004', '21111995')).error_msg).toBe(`Too many OTP requests. ${wait(60)}`);
  });

  test('wrong ones are counted across the ones sent again, until the hour has passed', async () => {
    // One password allows 5 tries and 10 may be sent, so the hourly limit of 3 wrong tries is the
    // one that is reached.
    const { client, dbFile } = await start({ otpFailuresPerHour: 3, otpMaxAttempts: 5, otpSendsPerHour: 10 });
    const confirm = (otp: string) => client.getConfirmRegistrationData(PF.empno, otp);

    await client.getForgetData(PF.empno, PF.mobile, PF.dob);
    let otp = lastOtp(dbFile, PF.mobile);
    expect((await confirm(wrongFor(otp))).msg).toBe('Invalid OTP.');
    expect((await confirm(wrongFor(otp))).msg).toBe('Invalid OTP.');

    // A new one does not start the count afresh.
    await client.getForgetData(PF.empno, PF.mobile, PF.dob);
    otp = lastOtp(dbFile, PF.mobile);
    expect((await confirm(wrongFor(otp))).msg).toBe('Invalid OTP.');
    // Two wrong tries on the first password and one on the second make 3, so even the right one is
    // refused.
    expect(await confirm(otp)).toMatchObject({ status: '0', msg: `Too many wrong attempts. ${wait(60)}`, loginlistHeader: null });
    // The lock on one-time passwords leaves sign-in alone, and asking for one has not replaced the
    // old password; confirming it does that.
    expect((await client.postLogin(PF.empno, PASSWORD)).msg).toBe('Success.');

    now += THROTTLE_WINDOW_MS;
    await client.getForgetData(PF.empno, PF.mobile, PF.dob);
    expect((await confirm(lastOtp(dbFile, PF.mobile))).msg).toBe('Success.');
  });

  test('a request with no OTP outstanding is not a wrong guess', async () => {
    const { client, dbFile } = await start({ otpFailuresPerHour: 1 });
    // With a limit of 1, a single counted check would block the confirmation below. These still
    // count for the address, whose default limit is not reached by three.
    for (let i = 0; i < 3; i++) expect((await client.getConfirmRegistrationData(PF.empno, '123456')).msg).toBe('Invalid OTP.');
    await client.getForgetData(PF.empno, PF.mobile, PF.dob);
    expect((await client.getConfirmRegistrationData(PF.empno, lastOtp(dbFile, PF.mobile))).msg).toBe('Success.');
  });
});

describe('an attempt', () => {
  const limit: Limit = { kind: 'signin-account', subject: 'PF1001', max: 2 };
  let db: Database.Database;
  beforeEach(() => {
    db = new Database(':memory:');
    createSchema(db);
  });
  afterEach(() => db.close());

  // Takes one place under the limit and hands it over still open: the caller decides whether to
  // `count` it, and calls `end` to give the place back.
  const attempt = () => {
    const taken = take(db, [limit], START);
    if (!taken.ok) throw new Error(`refused for ${taken.waitMs} ms`);
    return taken.attempt;
  };

  test('counts against the limit while in flight, and no longer once ended uncounted', () => {
    const [a, b] = [attempt(), attempt()];
    // Both places are held by attempts in flight. Nothing is counted yet, so there is no older
    // event to reckon from and the wait is the whole window.
    expect(take(db, [limit], START)).toEqual({ ok: false, waitMs: THROTTLE_WINDOW_MS });
    a.end();
    b.end();
    // Ending the same attempt twice must do no harm; the next attempt is still taken as usual.
    b.end();
    attempt().end();
    // Attempts that end without `count` leave no row behind, so a success uses up nothing.
    expect((db.prepare('SELECT COUNT(*) AS n FROM throttle_events').get() as { n: number }).n).toBe(0);
  });

  test('once counted, holds the limit for the hour from its time', () => {
    for (let i = 0; i < 2; i++) {
      const a = attempt();
      // `count` comes before `end`: the failure is then on record when the place in flight is
      // given up, and `end` does not take it back.
      a.count();
      a.end();
    }
    // The wait runs from the time of the counted attempts, START, not from the refused one: a
    // second later it is a second shorter.
    expect(take(db, [limit], START + 1000)).toEqual({ ok: false, waitMs: THROTTLE_WINDOW_MS - 1000 });
    expect(take(db, [{ ...limit, subject: 'NPS2002' }], START).ok).toBe(true);
    expect(take(db, [limit], START + THROTTLE_WINDOW_MS).ok).toBe(true);
  });

  test('a subject longer than stored is cut, and still counted as one', () => {
    // Both the writing and the looking up must cut the subject alike. If the lookup used all
    // 10,000 characters, it would match no stored row and the third attempt would pass.
    const long = { ...limit, subject: 'X'.repeat(10_000) };
    for (let i = 0; i < 2; i++) {
      const taken = take(db, [long], START);
      if (!taken.ok) throw new Error('refused');
      taken.attempt.count();
      taken.attempt.end();
    }
    expect(take(db, [long], START).ok).toBe(false);
  });
});
