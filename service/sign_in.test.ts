// Registration, one-time passwords, tokens and password changes, through
// the app's client against the real service.
import Database from 'better-sqlite3';
import { CALLS, type CallName } from '../src/services/rest_client_simple';
import { latestMessages } from './outbox';
import { DEFAULT_SETTINGS } from './settings';
import { lastOtp, PASSWORD, postJson, startTestService, tokenFor, type TestService } from './test_support';

/**
 * An employee the test data knows but who has no login yet, which the registration tests rely on.
 * The date of birth is day, month and year run together: 21111995 is 21 November 1995.
 */
const NEW = { empno: 'NEW4004', mobile: '9012304004', dob: '21111995' };
/**
 * A fixed start for the service's clock, so expiry times can be computed exactly. The change
 * notices tested at the end must carry 01-12-2026, so moving this date means changing their
 * patterns too.
 */
const START = Date.parse('2026-12-01T09:00:00Z');

let t: TestService;
/**
 * The service reads this variable through the closure passed in beforeEach, so adding to it moves
 * the service's clock at once and no test has to wait for real time.
 */
let now = START;

beforeEach(async () => {
  // The clock goes back before the service starts; otherwise hours added by one test would carry
  // over into the next.
  now = START;
  t = await startTestService({ now: () => now });
});

afterEach(async () => {
  await t.stop();
  t.cleanup();
});

/**
 * Looks into the service's database file through a second, read-only connection while the service
 * runs, so a check cannot alter what it checks. It returns the first row, or undefined when there
 * is none, and T is a plain cast that nothing verifies. The finally block closes the handle even
 * when the statement throws.
 */
function peek<T>(sql: string, ...params: unknown[]): T {
  const db = new Database(t.dbFile, { readonly: true });
  try {
    return db.prepare(sql).get(...params) as T;
  } finally {
    db.close();
  }
}

describe('registration', () => {
  test('an OTP from the outbox confirms the registration, signs in and becomes the password', async () => {
    const c = t.client;
    expect(await c.getRegisterData(NEW.empno, NEW.mobile, NEW.dob)).toMatchObject({ status: true, error_msg: null });
    const otp = lastOtp(t.dbFile, NEW.mobile);

    const confirmed = await c.getConfirmRegistrationData(NEW.empno, otp);
    expect([confirmed.msg, confirmed.status]).toEqual(['Success.', '1']);
    // The assertion operator fits because a successful reply carries the login entry here; refused
    // replies hold null in this field, as the expired OTP test shows.
    const entry = confirmed.loginlistHeader![0];
    expect(entry).toMatchObject({ employee_Number: NEW.empno, empType: 'NPS', employee_Name: 'SUNITA DEVI' });
    expect((await c.getBioData(NEW.empno, entry.token!)).TokenStatus).toBe('1');

    expect((await c.postLogin(NEW.empno, otp)).msg).toBe('Success.');
    const activity = await c.getRecentActivityData(NEW.empno, entry.token!);
    // Confirming sets the registration date and the password date together. The clock stands still
    // throughout this test, so the two texts must agree to the second.
    expect(activity.RegistrationDate).toBe(activity.PwdChangeDate);
    expect(activity.RegistrationDate).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/);

    // Used once only; and the employee is now registered.
    expect((await c.getConfirmRegistrationData(NEW.empno, otp)).msg).toBe('Invalid OTP.');
    // The same three values were accepted at the start of the test. What has changed is that the
    // employee now has a login, so the reply points to the forgotten password route instead.
    const again = await c.getRegisterData(NEW.empno, NEW.mobile, NEW.dob);
    expect(again.status).toBe(false);
    expect(again.error_msg).toContain('Forgot Password');
  });

  // A wrong mobile number, a wrong date of birth and an unknown employee are all expected to give
  // the same phrase, so the reply does not tell a caller which of the details was wrong.
  test.each([
    ['a wrong mobile number', NEW.empno, '9012300000', NEW.dob, 'does not match'],
    ['a wrong date of birth', NEW.empno, NEW.mobile, '01011990', 'does not match'],
    ['an unknown employee', 'ZZ0000', NEW.mobile, NEW.dob, 'does not match'],
    ['only the mobile number', '', NEW.mobile, '', 'Please enter'],
    ['an employee already registered', 'PF1001', '9876501234', '15081984', 'Forgot Password'],
  ])('%s is refused with a reason and sends nothing', async (_case, empno, mobile, dob, reason) => {
    const r = await t.client.getRegisterData(empno, mobile, dob);
    expect(r.status).toBe(false);
    expect(r.error_msg).toContain(reason);
    // The count covers the whole outbox, not just this number, so a message sent to some other
    // number by mistake would fail the test as well.
    expect(peek<{ n: number }>('SELECT COUNT(*) AS n FROM outbox').n).toBe(0);
  });

  test('the OTP is kept only as a hash, and the outbox names the registered mobile number', async () => {
    await t.client.getRegisterData(NEW.empno, NEW.mobile, NEW.dob);
    const otp = lastOtp(t.dbFile, NEW.mobile);
    const row = peek<{ otp_hash: string; expires_at: number }>('SELECT otp_hash, expires_at FROM otps WHERE empno = ?', NEW.empno);
    expect(row.otp_hash).toMatch(/^scrypt\$/);
    expect(row.otp_hash).not.toContain(otp);
    // The expiry is kept in milliseconds and counted from the service's clock: with the default of
    // 10 minutes it is START + 600,000, or 09:10:00 UTC.
    expect(row.expires_at).toBe(START + DEFAULT_SETTINGS.otpTtlMs);
  });
});

describe('one-time passwords', () => {
  // Asks for a reset and returns the OTP found in the outbox. The mobile number serves twice, as
  // part of the identity check and as the key to the message. Checking the status here makes a
  // refused request fail at its cause, not later at a missing OTP.
  async function forgotten(empno: string, mobile: string, dob: string): Promise<string> {
    expect((await t.client.getForgetData(empno, mobile, dob)).status).toBe(true);
    return lastOtp(t.dbFile, mobile);
  }

  test('a forgotten password is reset to the OTP', async () => {
    const otp = await forgotten('PF1001', '9876501234', '15081984');
    expect((await t.client.getConfirmRegistrationData('PF1001', otp)).msg).toBe('Success.');
    expect((await t.client.postLogin('PF1001', PASSWORD)).status).toBe('0');
    expect((await t.client.postLogin('PF1001', otp)).status).toBe('1');
  });

  test('an expired OTP is refused and the old password stays', async () => {
    const otp = await forgotten('PF1001', '9876501234', '15081984');
    // One millisecond past the lifetime, 600,001 ms after the request. The exact boundary is not
    // tested here.
    now += DEFAULT_SETTINGS.otpTtlMs + 1;
    expect(await t.client.getConfirmRegistrationData('PF1001', otp)).toMatchObject({
      msg: 'OTP has expired. Please request a new OTP.',
      status: '0',
      loginlistHeader: null,
    });
    // Asking for a reset leaves the old password working; it is replaced when an OTP is confirmed,
    // and this one was refused.
    expect((await t.client.postLogin('PF1001', PASSWORD)).status).toBe('1');
  });

  test('after the allowed wrong attempts even the right OTP is refused, until a new one is asked for', async () => {
    const otp = await forgotten('NPS2002', '9123402002', '02031990');
    // The guess has to differ from the real OTP. Should that happen to be 111111, the guess
    // becomes 222222; without this choice such a run would fail for no fault of the service.
    const wrong = otp === '111111' ? '222222' : '111111';
    // With the default of 5, five wrong guesses are answered as invalid and the sixth try is
    // refused although it is right. This stays below otpFailuresPerHour, which is 10 by default;
    // raising otpMaxAttempts to that level would bring the hourly limit into this test.
    for (let i = 0; i < DEFAULT_SETTINGS.otpMaxAttempts; i++) {
      expect(await t.client.getConfirmRegistrationData('NPS2002', wrong)).toMatchObject({ msg: 'Invalid OTP.', status: '0' });
    }
    expect((await t.client.getConfirmRegistrationData('NPS2002', otp)).msg).toBe('Too many wrong attempts. Please request a new OTP.');

    // The count of wrong attempts belongs to one OTP, so a newly sent one starts afresh and can be
    // confirmed.
    const fresh = await forgotten('NPS2002', '9123402002', '02031990');
    expect((await t.client.getConfirmRegistrationData('NPS2002', fresh)).msg).toBe('Success.');
  });

  test('guesses sent side by side cannot pass the attempt limit', async () => {
    const otp = await forgotten('NPS2002', '9123402002', '02031990');
    const wrong = otp === '111111' ? '222222' : '111111';
    const limit = DEFAULT_SETTINGS.otpMaxAttempts;
    // Eight requests start without waiting for one another. If the service read the attempt count,
    // checked the guess and wrote the count later, several could see the same old count and more
    // than five would be answered as invalid. The test counts the replies and ignores their order,
    // since it is not fixed which requests get through first.
    const replies = await Promise.all(Array.from({ length: limit + 3 }, () => t.client.getConfirmRegistrationData('NPS2002', wrong)));
    expect(replies.filter((r) => r.msg === 'Invalid OTP.')).toHaveLength(limit);
    expect(replies.filter((r) => r.msg?.startsWith('Too many'))).toHaveLength(3);
  });
});

describe('tokens', () => {
  test('a token expires, and is stored only as its hash', async () => {
    const token = await tokenFor(t.client, 'PF1001');
    // Searching the hash column for the token as the client holds it must find no row.
    expect(peek<{ n: number }>('SELECT COUNT(*) AS n FROM sessions WHERE token_hash = ?', token).n).toBe(0);
    // At 43,199,999 ms of the 12 hours the token still works; two milliseconds later, one past the
    // limit, it does not. The successful call in between shows too that using a token does not
    // extend its life.
    now += DEFAULT_SETTINGS.tokenTtlMs - 1;
    expect((await t.client.getBioData('PF1001', token)).TokenStatus).toBe('1');
    now += 2;
    expect((await t.client.getBioData('PF1001', token)).TokenStatus).toBe('0');
  });

  test('an employee holds at most 10 live logins: each sign-in beyond ends the oldest', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 12; i++) {
      tokens.push(await tokenFor(t.client, 'PF1001'));
      // A second between sign-ins gives the logins distinct times, so it is clear which are the
      // oldest. Twelve sign-ins against a limit of 10 must end the first two.
      now += 1000;
    }
    // A login of another employee, made after the limit was passed, shows that the limit is
    // counted per employee.
    const elsewhere = await tokenFor(t.client, 'NPS2002');
    const live = async (empno: string, token: string) => (await t.client.getBioData(empno, token)).TokenStatus === '1';
    expect(await Promise.all(tokens.map((token) => live('PF1001', token)))).toEqual([false, false, ...Array(10).fill(true)]);
    expect(await live('NPS2002', elsewhere)).toBe(true);
  });

  test('logout ends the token and is recorded as the last logout', async () => {
    const token = await tokenFor(t.client, 'PF1001');
    // A second login is needed to read the activity afterwards, because the first token is refused
    // once it has logged out.
    const other = await tokenFor(t.client, 'PF1001');
    expect((await t.client.logout('PF1001', token)).result).toBe('1');
    expect((await t.client.getSalaryData('PF1001', token, '202611')).tokenStatus).toBe('0');
    // Only that login ends.
    const activity = await t.client.getRecentActivityData('PF1001', other);
    expect(activity.TokenStatus).toBe('1');
    // The text compared lies three days before START, so a logout recorded now must differ from
    // it. The check does not say what the new value is.
    expect(activity.LastLogout).not.toBe('28-11-2026 18:05:40');
  });
});

describe('password change', () => {
  test('survives a restart of the service; tokens do too', async () => {
    const token = await tokenFor(t.client, 'PF1001');
    expect(await t.client.getChangePasswordData('PF1001', token, PASSWORD, 'Fresh(pass)9')).toMatchObject({
      result: '1',
      msg: 'Password Updated Successfully.',
    });
    await t.stop();
    // The restarted service gets the same clock again, so the token's age is measured on the time
    // scale it was issued on.
    await t.restart({ now: () => now });
    expect((await t.client.postLogin('PF1001', PASSWORD)).status).toBe('0');
    expect((await t.client.postLogin('PF1001', 'Fresh(pass)9')).status).toBe('1');
    expect((await t.client.getBioData('PF1001', token)).TokenStatus).toBe('1');
  });

  test.each([
    ['a wrong current password', 'nope', 'Another#1', 'Current Password is incorrect.'],
    ['a new password too short', PASSWORD, 'abc', 'New Password must have 6 to 64 characters.'],
    ['the same password again', PASSWORD, PASSWORD, 'New Password must differ from the Current Password.'],
  ])('%s is refused and the password stays', async (_case, oldpwd, newpwd, msg) => {
    const token = await tokenFor(t.client, 'PF1001');
    // A token status of 1 beside a result of 0 separates a refused change from a refused login:
    // the employee stays signed in and may try again.
    expect(await t.client.getChangePasswordData('PF1001', token, oldpwd, newpwd)).toMatchObject({ result: '0', msg, TokenStatus: '1' });
    expect((await t.client.postLogin('PF1001', PASSWORD)).status).toBe('1');
  });
});

describe('sessions end with their password', () => {
  test("a password change ends the employee's other logins, not the one that changed it nor anyone else's", async () => {
    const c = t.client;
    // The awaits run in order, so the login that will change the password is the oldest of the two
    // for PF1001. It must survive because it made the change, not because it is the newest.
    const [changer, other, elsewhere] = [await tokenFor(c, 'PF1001'), await tokenFor(c, 'PF1001'), await tokenFor(c, 'NPS2002')];
    expect((await c.getChangePasswordData('PF1001', changer, PASSWORD, 'Fresh(pass)9')).result).toBe('1');
    expect((await c.getBioData('PF1001', changer)).TokenStatus).toBe('1');
    expect((await c.getBioData('PF1001', other)).TokenStatus).toBe('0');
    expect((await c.getBioData('NPS2002', elsewhere)).TokenStatus).toBe('1');
  });

  // One refusal comes from the current password and one from the new one, so ending the other
  // logins before both checks have passed would fail here.
  test('a refused password change ends nothing', async () => {
    const c = t.client;
    const [changer, other] = [await tokenFor(c, 'PF1001'), await tokenFor(c, 'PF1001')];
    expect((await c.getChangePasswordData('PF1001', changer, 'wrong', 'Fresh(pass)9')).result).toBe('0');
    expect((await c.getChangePasswordData('PF1001', changer, PASSWORD, 'abc')).result).toBe('0');
    expect((await c.getBioData('PF1001', other)).TokenStatus).toBe('1');
  });

  test('a reset through a one-time password ends every earlier login', async () => {
    const c = t.client;
    const earlier = [await tokenFor(c, 'PF1001'), await tokenFor(c, 'PF1001')];
    const elsewhere = await tokenFor(c, 'NPS2002');
    await c.getForgetData('PF1001', '9876501234', '15081984');
    // Asking for the password alone ends nothing.
    expect((await c.getBioData('PF1001', earlier[0])).TokenStatus).toBe('1');
    const confirmed = await c.getConfirmRegistrationData('PF1001', lastOtp(t.dbFile, '9876501234'));
    for (const token of earlier) expect((await c.getBioData('PF1001', token)).TokenStatus).toBe('0');
    // The login handed out by the confirmation must outlive the clearing of the earlier ones,
    // which means it has to be created after them or be left out of the clearing.
    expect((await c.getBioData('PF1001', confirmed.loginlistHeader![0].token!)).TokenStatus).toBe('1');
    expect((await c.getBioData('NPS2002', elsewhere)).TokenStatus).toBe('1');
  });
});

describe('texts that are not well-formed Unicode or hold NUL', () => {
  // The doubled backslash makes this six plain characters, an escape that the service's JSON
  // parser turns into half of a surrogate pair. A real lone surrogate would be replaced when the
  // body is encoded as UTF-8, and a raw NUL is not allowed inside a JSON string.
  const LONE = '\\ud800';
  const NUL = '\\u0000';
  /** The body as JSON text, so that escapes reach the service as they are. */
  const send = (name: CallName, body: string) => postJson(t.service.url, CALLS[name].path, body);
  // Decodes a raw reply with the client's own record for that call, so these tests check the same
  // fields as those that go through the client.
  const read = (name: CallName, text: string) => CALLS[name].record.fromJson(JSON.parse(text)) as Record<string, unknown>;

  test.each([
    ['a lone surrogate in the password', `{"username":"PF1001","password":"Pavo@1234${LONE}"}`],
    ['a NUL in the password', `{"username":"PF1001","password":"Pavo@1234${NUL}"}`],
    ['a NUL in the employee number', `{"username":"PF1001${NUL}","password":"Pavo@1234"}`],
    ['a lone low surrogate in the employee number', `{"username":"\\udc00PF1001","password":"Pavo@1234"}`],
  ])('sign-in refuses %s', async (_case, body) => {
    const r = await send('postLogin', body);
    expect(read('postLogin', r.text)).toMatchObject({
      status: '0',
      msg: 'Employee No. or Password holds characters that cannot be used.',
      loginlistHeader: null,
    });
  });

  // Apart from the added character the details match an employee, so a service that dropped or cut
  // off the bad character would send an OTP and fail the outbox check.
  test.each([
    ['a NUL in the mobile number', 'getRegisterData', `{"empno":"NEW4004","mobno":"9012304004${NUL}","dob":"21111995"}`],
    ['a lone surrogate in the employee number', 'getRegisterData', `{"empno":"NEW4004${LONE}","mobno":"9012304004","dob":"21111995"}`],
    ['a lone surrogate in the date of birth', 'getForgetData', `{"userid":"PF1001","mobno":"9876501234","dob":"15081984${LONE}"}`],
  ] as const)('an OTP request with %s is refused and sends nothing', async (_case, name, body) => {
    const r = await send(name, body);
    expect(read(name, r.text)).toMatchObject({
      status: false,
      error_msg: 'Employee No., Mobile No. or Date of Birth holds characters that cannot be used.',
    });
    expect(peek<{ n: number }>('SELECT COUNT(*) AS n FROM outbox').n).toBe(0);
  });

  // The bodies are functions because the table is built before any sign-in, when no token exists
  // yet. In the mobile number row, nine digits and a NUL make ten characters, so a check of length
  // alone would let it pass.
  test.each([
    [
      'a NUL in an e-mail address',
      'getChangeEmailData',
      (token: string) => `{"userid":"PF1001","token":"${token}","email":"arjun${NUL}@orvania.example"}`,
      'Please enter a valid Email Id.',
    ],
    [
      'a lone surrogate in an e-mail address',
      'getChangeEmailData',
      (token: string) => `{"userid":"PF1001","token":"${token}","email":"arjun${LONE}@orvania.example"}`,
      'Please enter a valid Email Id.',
    ],
    [
      'a NUL in a mobile number',
      'getChangeMobNoData',
      (token: string) => `{"userid":"PF1001","token":"${token}","mobno":"98765${NUL}0123"}`,
      'Please enter a valid 10 digit Mobile No.',
    ],
    [
      'a lone surrogate in a new password',
      'getChangePasswordData',
      (token: string) => `{"userid":"PF1001","token":"${token}","oldpwd":"Pavo@1234","newpwd":"Fresh${LONE}pass9"}`,
      'Password holds characters that cannot be used.',
    ],
    [
      'a NUL in the current password',
      'getChangePasswordData',
      (token: string) => `{"userid":"PF1001","token":"${token}","oldpwd":"Pavo@1234${NUL}","newpwd":"Fresh(pass)9"}`,
      'Password holds characters that cannot be used.',
    ],
  ] as const)('%s is refused, and the login kept as it was', async (_case, name, body, msg) => {
    const token = await tokenFor(t.client, 'PF1001');
    // These three columns are the ones the calls in the table could change, so comparing them
    // before and after shows that nothing was written, whichever call ran.
    const before = peek<Record<string, string>>('SELECT email, mobile, password_hash FROM employees WHERE empno = ?', 'PF1001');
    const r = await send(name, body(token));
    expect(read(name, r.text)).toMatchObject({ result: '0', msg, TokenStatus: '1' });
    expect(peek('SELECT email, mobile, password_hash FROM employees WHERE empno = ?', 'PF1001')).toEqual(before);
  });

  test('well-formed text beyond ASCII, surrogate pairs included, is a password like any other', async () => {
    const token = await tokenFor(t.client, 'PF1001');
    // The emoji is a complete surrogate pair, so a check that refused every surrogate code unit
    // would wrongly turn this password down.
    const fresh = 'पासवर्ड😀123';
    expect((await t.client.getChangePasswordData('PF1001', token, PASSWORD, fresh)).result).toBe('1');
    expect((await t.client.postLogin('PF1001', fresh)).msg).toBe('Success.');
  });
});

describe('mobile number and e-mail address', () => {
  // The second number has the right length but holds letters, and the last address has an @ but no
  // dot after it, so neither is caught by the simplest check.
  test.each([
    ['getChangeMobNoData', '98765', 'Please enter a valid 10 digit Mobile No.'],
    ['getChangeMobNoData', '98765abcde', 'Please enter a valid 10 digit Mobile No.'],
    ['getChangeEmailData', 'not-an-address', 'Please enter a valid Email Id.'],
    ['getChangeEmailData', 'a@b', 'Please enter a valid Email Id.'],
  ] as const)('%s refuses "%s"', async (call, value, msg) => {
    const token = await tokenFor(t.client, 'PF1001');
    expect(await t.client[call]('PF1001', token, value)).toMatchObject({ result: '0', msg });
  });

  test('a changed mobile number is the one a forgotten password checks, and is sent to once a day has passed', async () => {
    const token = await tokenFor(t.client, 'PF1001');
    await t.client.getChangeMobNoData('PF1001', token, '9000000001');
    // The old number stops matching at once, while the new one is accepted as a match but held
    // back for a day.
    expect((await t.client.getForgetData('PF1001', '9876501234', '15081984')).status).toBe(false);
    // A number put in with a stolen token gets no reset for a day.
    now += 24 * 3600_000 - 1;
    expect(await t.client.getForgetData('PF1001', '9000000001', '15081984')).toMatchObject({
      status: false,
      error_msg: expect.stringContaining('changed in the last 24 hours'),
    });
    expect(latestMessages(t.dbFile, 10, '9000000001')).toEqual([]);
    // This brings the age of the change to exactly 86,400,000 ms, and the request now succeeds:
    // the wait ends at 24 hours, not after them. The reply masks all but the last four digits.
    now += 1;
    expect((await t.client.getForgetData('PF1001', '9000000001', '15081984')).Message).toBe(
      'OTP sent to your registered mobile number XXXXXX0001',
    );
    expect(lastOtp(t.dbFile, '9000000001')).toMatch(/^\d{6}$/);
  });

  // The third entry is a column name that goes straight into the SQL text, since a name cannot be
  // bound as a parameter. It must stay a literal from this table.
  const CHANGES = [
    ['getChangeMobNoData', '9000000001', 'mobile', 'Mobile Number Updated Successfully.', 'For your security, please login again before changing your Mobile No.'],
    ['getChangeEmailData', 'arjun.new@orvania.example', 'email', 'Email Id Updated Successfully.', 'For your security, please login again before changing your Email Id.'],
  ] as const;

  test.each(CHANGES)('%s needs a sign-in of the last few minutes; a login kept longer is told to sign in again', async (call, value, column, done, again) => {
    const before = peek<Record<string, string>>(`SELECT ${column} FROM employees WHERE empno = 'PF1001'`);
    const old = await tokenFor(t.client, 'PF1001');
    now += DEFAULT_SETTINGS.recentSignInMs + 1;
    // Comparing the whole reply means an unexpected extra field fails the test, which a partial
    // match would let through.
    expect(await t.client[call]('PF1001', old, value)).toEqual({ tag: expect.any(String), result: '0', msg: again, TokenStatus: '1' });
    expect(peek(`SELECT ${column} FROM employees WHERE empno = 'PF1001'`)).toEqual(before);
    // The old login still reads; a new sign-in may change.
    expect((await t.client.getBioData('PF1001', old)).TokenStatus).toBe('1');
    const fresh = await tokenFor(t.client, 'PF1001');
    // A sign-in exactly 300,000 ms old still counts as recent, while the older login was refused
    // at 300,001 ms.
    now += DEFAULT_SETTINGS.recentSignInMs;
    expect(await t.client[call]('PF1001', fresh, value)).toMatchObject({ result: '1', msg: done });
  });

  test.each([
    ['getChangeMobNoData', '9000000001', /^The Mobile No\. of your PAVO login was changed to XXXXXX0001 on 01-12-2026 /],
    ['getChangeEmailData', 'arjun.new@orvania.example', /^The Email Id of your PAVO login was changed on 01-12-2026 /],
  ] as const)('%s tells the mobile number on record before the change', async (call, value, notice) => {
    const token = await tokenFor(t.client, 'PF1001');
    expect((await t.client[call]('PF1001', token, value)).result).toBe('1');
    // The notice is looked up under the number held before the change, and for an e-mail change it
    // goes to the mobile number as well. That way the owner hears of a change made by someone
    // else. With no message, told is undefined and the match below fails.
    const [told] = latestMessages(t.dbFile, 1, '9876501234');
    expect(told?.body).toMatch(notice);
    expect(told?.body).toContain('contact the help desk');
  });
});
