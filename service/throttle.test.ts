// Limits on guessing: failed sign-ins per employee and per client address,
// one-time passwords sent, and wrong ones tried across re-sent ones.
import http from 'node:http';
import Database from 'better-sqlite3';
import { CALLS } from '../src/services/rest_client_simple';
import { take, THROTTLE_WINDOW_MS, type Limit } from './auth/throttle';
import { createSchema } from './store/schema';
import type { ServiceSettings } from './settings';
import { lastOtp, PASSWORD, startTestService, tokenFor, type TestService } from './test_support';

const START = Date.parse('2026-12-01T09:00:00Z');
const FAILED = 'Invalid Employee No. or Password.';
const wait = (minutes: number) => `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
const PF = { empno: 'PF1001', mobile: '9876501234', dob: '15081984' };

let t: TestService | null = null;
let now = START;

async function start(settings: Partial<ServiceSettings>): Promise<TestService> {
  now = START;
  t = await startTestService({ now: () => now, settings });
  return t;
}

afterEach(async () => {
  await t?.stop();
  t?.cleanup();
  t = null;
});

/** A sign-in sent from another loopback address (the service listens on 127.0.0.1). */
function signInFrom(localAddress: string, empno: string, password: string): Promise<{ msg: string; status: string }> {
  const { port } = new URL(t!.service.url);
  const body = JSON.stringify({ username: empno, password });
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        method: 'POST',
        path: CALLS.postLogin.path,
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('failed sign-ins', () => {
  test('are limited per employee; the limit holds for the right password too, and frees as the hour passes', async () => {
    const { client } = await start({ signInFailuresPerAccount: 3 });
    expect((await client.postLogin('PF1001', 'wrong-1')).msg).toBe(FAILED);
    // A right password in between is no failure.
    expect((await client.postLogin('PF1001', PASSWORD)).msg).toBe('Success.');
    now += 10 * 60_000;
    expect((await client.postLogin('pf1001', 'wrong-2')).msg).toBe(FAILED);
    expect((await client.postLogin('PF1001', 'wrong-3')).msg).toBe(FAILED);

    expect(await client.postLogin('PF1001', PASSWORD)).toMatchObject({ status: '0', msg: `${FAILED} ${wait(50)}`, loginlistHeader: null });
    // Other employees are not held up.
    expect((await client.postLogin('NPS2002', PASSWORD)).msg).toBe('Success.');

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

  test('sent side by side cannot pass the limit', async () => {
    const { client } = await start({ signInFailuresPerAccount: 3 });
    const replies = await Promise.all(Array.from({ length: 8 }, (_, i) => client.postLogin('PF1001', `wrong-${i}`)));
    expect(replies.filter((r) => r.msg === FAILED)).toHaveLength(3);
    expect(replies.filter((r) => r.msg === `${FAILED} ${wait(60)}`)).toHaveLength(5);
  });

  test('are limited per client address, across employees', async () => {
    await start({ signInFailuresPerAccount: 100, signInFailuresPerAddress: 3 });
    for (const empno of ['PF1001', 'NPS2002', 'PEN3003']) expect((await signInFrom('127.0.0.2', empno, 'wrong')).msg).toBe(FAILED);
    expect((await signInFrom('127.0.0.2', 'NEW4004', 'wrong')).msg).toBe(`${FAILED} ${wait(60)}`);
    expect((await signInFrom('127.0.0.2', 'PF1001', PASSWORD)).msg).toBe(`${FAILED} ${wait(60)}`);
    // Another address still signs in.
    expect((await signInFrom('127.0.0.3', 'PF1001', PASSWORD)).msg).toBe('Success.');
  });

  test('are still counted after a restart of the service', async () => {
    const s = await start({ signInFailuresPerAccount: 2 });
    await s.client.postLogin('PF1001', 'wrong');
    await s.client.postLogin('PF1001', 'wrong');
    await s.stop();
    await s.restart({ now: () => now, settings: { signInFailuresPerAccount: 2 } });
    expect((await s.client.postLogin('PF1001', PASSWORD)).msg).toBe(`${FAILED} ${wait(60)}`);
  });

  test('include wrong current passwords of a password change', async () => {
    const { client } = await start({ signInFailuresPerAccount: 3 });
    const token = await tokenFor(client, 'PF1001');
    for (let i = 0; i < 2; i++)
      expect((await client.getChangePasswordData('PF1001', token, 'wrong', 'Fresh(pass)9')).msg).toBe('Current Password is incorrect.');
    expect((await client.postLogin('PF1001', 'wrong')).msg).toBe(FAILED);

    expect((await client.postLogin('PF1001', PASSWORD)).msg).toBe(`${FAILED} ${wait(60)}`);
    expect(await client.getChangePasswordData('PF1001', token, PASSWORD, 'Fresh(pass)9')).toMatchObject({
      result: '0',
      msg: `Current Password is incorrect. ${wait(60)}`,
      TokenStatus: '1',
    });
  });
});

describe('one-time passwords', () => {
  test('are sent a few times an hour per employee, whichever call asks', async () => {
    const { client, dbFile } = await start({ otpSendsPerHour: 2 });
    expect((await client.getForgetData(PF.empno, PF.mobile, PF.dob)).status).toBe(true);
    now += 20 * 60_000;
    expect((await client.getForgetData(PF.empno, PF.mobile, PF.dob)).status).toBe(true);
    const second = lastOtp(dbFile, PF.mobile);

    expect(await client.getForgetData(PF.empno, PF.mobile, PF.dob)).toMatchObject({
      status: false,
      error_msg: `Too many OTP requests. ${wait(40)}`,
    });
    expect(lastOtp(dbFile, PF.mobile)).toBe(second);
    // The last one sent still works.
    expect((await client.getConfirmRegistrationData(PF.empno, second)).msg).toBe('Success.');

    // Registration counts per employee too.
    expect((await client.getRegisterData('NEW4004', '9012304004', '21111995')).status).toBe(true);
    expect((await client.getRegisterData('NEW4004', '9012304004', '21111995')).status).toBe(true);
    expect((await client.getRegisterData('NEW4004', '9012304004', '21111995')).error_msg).toBe(`Too many OTP requests. ${wait(60)}`);
  });

  test('wrong ones are counted across the ones sent again, until the hour has passed', async () => {
    const { client, dbFile } = await start({ otpFailuresPerHour: 3, otpMaxAttempts: 5, otpSendsPerHour: 10 });
    const confirm = (otp: string) => client.getConfirmRegistrationData(PF.empno, otp);
    const wrongFor = (otp: string) => (otp === '111111' ? '222222' : '111111');

    await client.getForgetData(PF.empno, PF.mobile, PF.dob);
    let otp = lastOtp(dbFile, PF.mobile);
    expect((await confirm(wrongFor(otp))).msg).toBe('Invalid OTP.');
    expect((await confirm(wrongFor(otp))).msg).toBe('Invalid OTP.');

    // A new one does not start the count afresh.
    await client.getForgetData(PF.empno, PF.mobile, PF.dob);
    otp = lastOtp(dbFile, PF.mobile);
    expect((await confirm(wrongFor(otp))).msg).toBe('Invalid OTP.');
    expect(await confirm(otp)).toMatchObject({ status: '0', msg: `Too many wrong attempts. ${wait(60)}`, loginlistHeader: null });
    expect((await client.postLogin(PF.empno, PASSWORD)).msg).toBe('Success.');

    now += THROTTLE_WINDOW_MS;
    await client.getForgetData(PF.empno, PF.mobile, PF.dob);
    expect((await confirm(lastOtp(dbFile, PF.mobile))).msg).toBe('Success.');
  });

  test('a request with no OTP outstanding is not a wrong guess', async () => {
    const { client, dbFile } = await start({ otpFailuresPerHour: 1 });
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

  const attempt = () => {
    const taken = take(db, [limit], START);
    if (!taken.ok) throw new Error(`refused for ${taken.waitMs} ms`);
    return taken.attempt;
  };

  test('counts against the limit while in flight, and no longer once ended uncounted', () => {
    const [a, b] = [attempt(), attempt()];
    expect(take(db, [limit], START)).toEqual({ ok: false, waitMs: THROTTLE_WINDOW_MS });
    a.end();
    b.end();
    b.end();
    attempt().end();
    expect((db.prepare('SELECT COUNT(*) AS n FROM throttle_events').get() as { n: number }).n).toBe(0);
  });

  test('once counted, holds the limit for the hour from its time', () => {
    for (let i = 0; i < 2; i++) {
      const a = attempt();
      a.count();
      a.end();
    }
    expect(take(db, [limit], START + 1000)).toEqual({ ok: false, waitMs: THROTTLE_WINDOW_MS - 1000 });
    expect(take(db, [{ ...limit, subject: 'NPS2002' }], START).ok).toBe(true);
    expect(take(db, [limit], START + THROTTLE_WINDOW_MS).ok).toBe(true);
  });

  test('a subject longer than stored is cut, and still counted as one', () => {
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
