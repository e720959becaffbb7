// The service's HTTP edges: bodies the app would never send, unknown paths,
// the web build, CORS and the fault switches.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { CALLS, type CallName } from '../src/services/rest_client_simple';
import { PHOTO_BODY_BYTES, SMALL_BODY_BYTES } from './http/body';
import { precompress } from './http/precompress';
import { faultsFromEnv, settingsFromEnv } from './settings';
import { postJson, raw, startTestService, tokenFor, type TestService } from './test_support';

/**
 * One running service is shared by the tests of this file; those that need other settings or no
 * web build start their own and stop it themselves.
 */
let t: TestService;
let web: string;
let outside: string;
const PAGE = '<!DOCTYPE html><title>PAVO</title>';
/**
 * This name and the font's carry 32 hexadecimal digits before the extension. The cache tests
 * expect such files to be kept for long, unlike app.js and style.css.
 */
const HASHED_JS = '/_expo/static/index-9335c33a092ac99e27429a8e6bc95942.js';
const HASHED_FONT = '/assets/fonts/Oswald_400Regular.1f3a6ab5c3e5e0f1b4a8b9c0d1e2f3a4.ttf';

beforeAll(async () => {
  // Started once to get a folder in t.dir, then stopped. The web build is written into that folder
  // before the restart further down points the service at it.
  t = await startTestService();
  await t.stop();
  // The web build sits in the database's folder beside a file it must never serve.
  web = path.join(t.dir, 'web');
  fs.mkdirSync(path.join(web, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), PAGE);
  fs.writeFileSync(path.join(web, 'pdf.worker.min.mjs'), 'export {};');
  fs.writeFileSync(path.join(web, '_expo', 'static', 'app.js'), 'console.log(1);');
  fs.writeFileSync(path.join(web, 'style.css'), 'body{}');
  fs.mkdirSync(path.join(web, 'assets', 'fonts'), { recursive: true });
  // The leading slash is cut off to turn the URL path into one relative to the web folder. Its
  // subfolders have to exist by now.
  fs.writeFileSync(path.join(web, HASHED_JS.slice(1)), 'console.log(2);');
  fs.writeFileSync(path.join(web, HASHED_FONT.slice(1)), 'font');
  outside = path.join(t.dir, 'secret.txt');
  // The word SECRET is what the path tests look for in replies, so it must not occur in any file
  // of the web build.
  fs.writeFileSync(outside, 'SECRET');
  // A link inside the folder that leads out of it. Its own path has no dots, so checking the path
  // text would not catch it.
  fs.symlinkSync(outside, path.join(web, 'link.txt'));
  // The CORS tests depend on this one allowed origin; the preflight cases among the nosniff tests
  // do too.
  await t.restart({ webDir: web, allowedOrigins: ['http://localhost:8081'] });
});

afterAll(async () => {
  await t.stop();
  t.cleanup();
});

/** A request with the path sent exactly as given (fetch would tidy it). */
function getRaw(
  target: string,
  method = 'GET',
): Promise<{ status: number; body: string; type: string; headers: http.IncomingHttpHeaders }> {
  const { port, hostname } = new URL(t.service.url);
  return new Promise((resolve, reject) => {
    http
      .request({ host: hostname, port, path: target, method }, (res) => {
        let body = '';
        // Decodes across chunk borders, so a character split between two chunks arrives whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body, type: String(res.headers['content-type'] ?? ''), headers: res.headers }),
        );
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Parses a reply with the record the app's client has for that call. The tests thus check what the
 * app would read from the reply, not just its raw JSON.
 */
const read = (name: CallName, text: string) => CALLS[name].record.fromJson(JSON.parse(text)) as Record<string, unknown>;

describe('a body the app would not send gets a reply the app can read', () => {
  const login = CALLS.postLogin.path;
  test.each([
    ['a JSON array', '[]'],
    ['a JSON string', '"PF1001"'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['no JSON at all', 'username=PF1001'],
    ['an empty body', ''],
    ['a missing key', '{"username":"PF1001"}'],
    ['a number where text belongs', '{"username":1001,"password":"Pavo@1234"}'],
  ])('%s, at sign-in', async (_case, body) => {
    // The expected reply is the same for each case, from an empty body to a number in place of
    // text: status 400 and a sign-in reply the app can show.
    const r = await postJson(t.service.url, login, body);
    expect(r.status).toBe(400);
    expect(read('postLogin', r.text)).toMatchObject({ status: '0', msg: 'Invalid request.' });
  });

  test('bytes that are not UTF-8', async () => {
    // Sent as bytes because a string would be encoded as valid UTF-8. The braces surround 0xff and
    // 0xfe, which cannot occur in UTF-8.
    const r = await raw(t.service.url + login, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]),
    });
    expect(r.status).toBe(400);
    expect(read('postLogin', r.text)).toMatchObject({ status: '0', msg: 'Invalid request.' });
  });

  test.each([
    ['getRegisterData', { empno: 'NEW4004' }, { status: false, error_msg: 'Invalid request.' }],
    ['getConfirmRegistrationData', [], { status: '0', msg: 'Invalid request.' }],
    ['getSalaryData', { empno: 'PF1001', token: 'x' }, { tokenStatus: '0' }],
    ['getBioData', 'not json', { TokenStatus: '0', tag: 'bio data' }],
    ['getIncomeTaxData', {}, { TokenStatus: '0', status: '0' }],
    ['getChangeMobNoData', { userid: 'PF1001', token: 'x' }, { TokenStatus: '0', result: '0' }],
    ['updateAlertView', '{}', { flag: 'Failed' }],
  ] as [CallName, unknown, object][])('%s with %j', async (name, body, expected) => {
    // Each call has its own way of saying no, down to the spelling of tokenStatus and TokenStatus,
    // so the expected fields are listed per call.
    const r = await postJson(t.service.url, CALLS[name].path, body);
    expect(read(name, r.text)).toMatchObject(expected);
  });

  test('a body over the size limit', async () => {
    // The picture text alone fills the photo limit; the other keys and the quotes take the body
    // over it.
    const r = await postJson(t.service.url, CALLS.getChangeImageData.path, {
      userid: 'PF1001',
      token: 'x',
      imgStrig: 'A'.repeat(PHOTO_BODY_BYTES),
    });
    expect(r.status).toBe(413);
    expect(read('getChangeImageData', r.text)).toMatchObject({ TokenStatus: '0', result: '0' });
  });

  test('keys the call does not read are ignored', async () => {
    const r = await postJson(t.service.url, login, { username: 'PF1001', password: 'Pavo@1234', extra: { deep: [1] } });
    expect(read('postLogin', r.text).msg).toBe('Success.');
  });
});

describe('paths and methods', () => {
  test.each([
    '/mPAVOWebService/loginPavoApp5A3A2A21A/nothing',
    '/mPAVOWebService/loginPavoApp5A3A2A21A',
    '/mPAVOWebService/',
    '/mPAVOWebService/loginPavoApp5A3A2A21A/dologinPavoAppsHex3/more',
  ])('%s is 404', async (p) => {
    // Tried with POST and with GET, so that an unknown path is 404 whatever the method and does
    // not turn into 405.
    expect((await postJson(t.service.url, p, {})).status).toBe(404);
    expect((await raw(t.service.url + p)).status).toBe(404);
  });

  test('a call path takes only its own method', async () => {
    // Sign-in is a POST call, so GET is refused, and PUT is refused for another POST call. The
    // contact call is the opposite case and answers to GET.
    expect((await raw(t.service.url + CALLS.postLogin.path)).status).toBe(405);
    expect((await raw(t.service.url + CALLS.getBioData.path, { method: 'PUT', body: '{}' })).status).toBe(405);
    expect((await raw(t.service.url + CALLS.contactData.path)).status).toBe(200);
  });
});

describe('the web build', () => {
  test.each([
    ['/', 'text/html', PAGE],
    ['/index.html', 'text/html', PAGE],
    ['/pdf.worker.min.mjs', 'text/javascript', 'export {};'],
    ['/_expo/static/app.js', 'text/javascript', 'console.log(1);'],
    ['/style.css', 'text/css', 'body{}'],
    // Page addresses of the app itself.
    ['/notfound', 'text/html', PAGE],
    ['/some/deep/route?x=1', 'text/html', PAGE],
  ])('%s is served as %s', async (p, type, body) => {
    // The charset after the semicolon is dropped before comparing. Paths that name no file, with
    // or without a query, are expected to give the page with status 200, because the app handles
    // its own routes.
    const r = await getRaw(p);
    expect([r.status, r.type.split(';')[0], r.body]).toEqual([200, type, body]);
  });

  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/..%2f..%2f..%2fsecret.txt',
    '/link.txt',
    '/..\\secret.txt',
  ])('%s never reaches a file outside the folder', async (p) => {
    // Has to go through getRaw: fetch would resolve the dot segments before sending and the server
    // would not see them.
    const r = await getRaw(p);
    expect(r.body).not.toContain('SECRET');
    // Several statuses are accepted because some of these forms resolve to a path inside the
    // folder, where the page is a proper answer. What matters is that the secret text is absent.
    expect([200, 400, 403, 404]).toContain(r.status);
  });

  test('an encoded "../" is refused outright', async () => {
    // The slash is hidden as %2f, so the dots survive URL parsing and appear once the path is
    // decoded. This form must give 403 and not fall back to the page.
    expect((await getRaw('/..%2f..%2fsecret.txt')).status).toBe(403);
  });

  test('without a web build, pages are 404 and calls still work', async () => {
    // A service of its own, since the shared one has a web folder. It is stopped and its folder
    // removed even if an expectation fails.
    const bare = await startTestService();
    try {
      expect((await raw(`${bare.service.url}/`)).status).toBe(404);
      expect((await bare.client.contactData()).email).toContain('@');
    } finally {
      await bare.stop();
      bare.cleanup();
    }
  });
});

describe('CORS', () => {
  // The request headers named here include access-control-allow-origin, which has to be in the
  // allowed list for the browser to send the real request.
  const preflight = (origin: string) =>
    raw(t.service.url + CALLS.postLogin.path, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'access-control-allow-origin,content-type',
      },
    });

  test('an allowed origin gets its preflight and its replies marked', async () => {
    const p = await preflight('http://localhost:8081');
    expect(p.status).toBe(204);
    expect(p.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(p.headers.get('access-control-allow-headers')).toBe('Access-Control-Allow-Origin, Accept, Content-Type');
    // The preflight is not enough: a browser also needs the header on the actual reply before it
    // lets the page read it.
    const r = await raw(t.service.url + CALLS.contactData.path, { headers: { Origin: 'http://localhost:8081' } });
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  test('another origin is refused', async () => {
    const p = await preflight('http://evil.example');
    expect(p.status).toBe(403);
    expect(p.headers.get('access-control-allow-origin')).toBeNull();
    // For a plain GET just the missing header is checked, not the status. Without that header the
    // browser keeps the reply from the page.
    const r = await raw(t.service.url + CALLS.contactData.path, { headers: { Origin: 'http://evil.example' } });
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('fault switches', () => {
  // The service is shared, so a fault left on would break the tests that follow.
  afterEach(() => t.service.setFaults({}));

  test('an HTML error page and an empty body give the app its fallback reply', async () => {
    // Both replies hold nothing the client can parse as JSON, and both must lead to the same
    // fallback in two calls of different shape.
    for (const reply of ['html500', 'empty'] as const) {
      t.service.setFaults({ reply });
      expect(await t.client.postLogin('PF1001', 'Pavo@1234')).toMatchObject({ status: '0', msg: "Can't Connect Try Again Later." });
      expect(await t.client.getSalaryData('PF1001', 'x', '202611')).toMatchObject({ tokenStatus: '0', earningBean: null });
    }
    t.service.setFaults({ reply: 'html500' });
    // Asked again without the client, which hides the page behind its fallback, to see that the
    // fault really sends HTML with status 500.
    const page = await raw(t.service.url + CALLS.contactData.path);
    expect([page.status, page.headers.get('content-type')]).toEqual([500, 'text/html; charset=utf-8']);
  });

  test('JSON of the wrong shape makes the client fail with a type error', async () => {
    t.service.setFaults({ reply: 'array' });
    // An array is valid JSON, so the client's fallback for unreadable replies does not apply and
    // the promise is rejected instead.
    await expect(t.client.contactData()).rejects.toThrow(TypeError);
  });

  test('a fault for one named call leaves the others alone', async () => {
    // The token is fetched before the fault is set and is valid, so the '0' from the salary call
    // comes from the fault and not from a refused token.
    const token = await tokenFor(t.client, 'PF1001');
    t.service.setFaults({ reply: 'html500', call: 'getSalaryData' });
    expect((await t.client.getSalaryData('PF1001', token, '202611')).tokenStatus).toBe('0');
    expect((await t.client.getBioData('PF1001', token)).TokenStatus).toBe('1');
  });

  test('a delay holds the reply back while other calls go on', async () => {
    // The delay names getFinyear alone, so the sign-in that tokenFor needs is not held back by it.
    t.service.setFaults({ delayMs: 400, call: 'getFinyear' });
    const token = await tokenFor(t.client, 'PF1001');
    const order: string[] = [];
    await Promise.all([
      t.client.getFinyear('PF1001', token).then((r) => order.push(`finyear ${r.TokenStatus}`)),
      t.client.getPayPeriod('PF1001', token).then((r) => order.push(`period ${r.TokenStatus}`)),
    ]);
    // The delayed call is started first and finishes last, which shows that its wait does not
    // block the service.
    expect(order).toEqual(['period 1', 'finyear 1']);
  });

  test('are read from the environment', () => {
    // The delay arrives as text and must come out as a number.
    expect(faultsFromEnv({ PAVO_FAULT_DELAY_MS: '250', PAVO_FAULT_REPLY: 'empty', PAVO_FAULT_CALL: 'getBioData' })).toEqual({
      delayMs: 250,
      reply: 'empty',
      call: 'getBioData',
    });
    expect(faultsFromEnv({})).toEqual({ delayMs: 0, reply: null, call: null });
  });
});

describe('settings from the environment', () => {
  test('defaults', () => {
    // The root folder is passed in, so the default database and web paths can be checked without
    // touching the real ones.
    const s = settingsFromEnv({}, '/repo');
    expect(s).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      dbFile: '/repo/service/data/pavo.sqlite',
      webDir: '/repo/dist',
      allowedOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      demoPasswordFromEnv: false,
    });
    // Times are in milliseconds: a token lasts 12 hours and a one-time password 600,000 ms, which
    // is ten minutes.
    expect(s.settings).toMatchObject({
      versionCode: '15',
      tokenTtlMs: 12 * 3600_000,
      otpTtlMs: 600_000,
      otpMaxAttempts: 5,
      scryptLog2N: 15,
    });
  });

  // Covers text that is no number, numbers out of range and names that do not exist. The port
  // 70000 is above the highest possible one, 65535, and 2001 is one more than the longest sign-in
  // delay, since the next test has 2000 accepted.
  test.each([
    [{ PAVO_PORT: 'eighty' }, 'PAVO_PORT'],
    [{ PAVO_PORT: '70000' }, 'PAVO_PORT'],
    [{ PAVO_FAULT_REPLY: 'crash' }, 'PAVO_FAULT_REPLY'],
    [{ PAVO_FAULT_CALL: 'getEverything' }, 'PAVO_FAULT_CALL'],
    [{ PAVO_ALLOWED_ORIGINS: 'localhost:8081' }, 'PAVO_ALLOWED_ORIGINS'],
    [{ PAVO_VERSION_CODE: '16a' }, 'PAVO_VERSION_CODE'],
    [{ PAVO_SCRYPT_COST: '4' }, 'PAVO_SCRYPT_COST'],
    [{ PAVO_SIGNIN_FAILURES_PER_ACCOUNT: '0' }, 'PAVO_SIGNIN_FAILURES_PER_ACCOUNT'],
    // The wait that account-wide failures put before a sign-in stays short.
    [{ PAVO_SIGNIN_SLOW_DELAY_MS: '2001' }, 'PAVO_SIGNIN_SLOW_DELAY_MS'],
    [{ PAVO_MAX_SESSIONS: '0' }, 'PAVO_MAX_SESSIONS'],
    [{ PAVO_OTP_SENDS_PER_HOUR: 'many' }, 'PAVO_OTP_SENDS_PER_HOUR'],
    [{ PAVO_MAX_CONNECTIONS: '0' }, 'PAVO_MAX_CONNECTIONS'],
    [{ PAVO_IDLE_TIMEOUT_SECONDS: '1.5' }, 'PAVO_IDLE_TIMEOUT_SECONDS'],
  ])('%j is refused naming %s', (env, name) => {
    // Given a string, toThrow looks for it inside the message, so the error must name the variable
    // that has to be corrected.
    expect(() => settingsFromEnv(env, '/repo')).toThrow(name);
  });

  test('the limits and time-outs', () => {
    // The defaults, checked in full so that a changed limit is noticed here.
    expect(settingsFromEnv({}, '/repo').settings).toMatchObject({
      signInFailuresPerAccount: 100,
      signInFailuresPerAddress: 300,
      signInSlowAfter: 100,
      signInSlowDelayMs: 1000,
      signInsPerAccount: 30,
      signInsPerAddress: 600,
      maxSessionsPerEmployee: 10,
      recentSignInMs: 300_000,
      otpSendsPerHour: 5,
      otpFailuresPerHour: 10,
      otpFailuresPerAddress: 30,
      maxConnections: 256,
      maxConnectionsPerAddress: 32,
      headersTimeoutMs: 10_000,
      idleTimeoutMs: 30_000,
      requestTimeoutMs: 60_000,
    });
    // Each value differs from its default, so a variable that is not read, or is read into the
    // wrong setting, makes the comparison fail.
    const env = {
      PAVO_SIGNIN_FAILURES_PER_ACCOUNT: '5',
      PAVO_SIGNIN_FAILURES_PER_ADDRESS: '50',
      PAVO_OTP_SENDS_PER_HOUR: '2',
      PAVO_OTP_FAILURES_PER_HOUR: '4',
      PAVO_OTP_FAILURES_PER_ADDRESS: '7',
      PAVO_SIGNIN_SLOW_AFTER: '20',
      PAVO_SIGNIN_SLOW_DELAY_MS: '2000',
      PAVO_SIGNINS_PER_ACCOUNT: '3',
      PAVO_SIGNINS_PER_ADDRESS: '9',
      PAVO_MAX_SESSIONS: '2',
      PAVO_RECENT_SIGNIN_MINUTES: '15',
      PAVO_MAX_CONNECTIONS: '10',
      PAVO_MAX_CONNECTIONS_PER_ADDRESS: '3',
      PAVO_HEADERS_TIMEOUT_SECONDS: '7',
      PAVO_IDLE_TIMEOUT_SECONDS: '5',
      PAVO_REQUEST_TIMEOUT_SECONDS: '20',
    };
    // Minutes and seconds become milliseconds: 15 minutes are 900,000 and 7 seconds are 7000. The
    // slow sign-in delay is given in milliseconds already and stays 2000.
    expect(settingsFromEnv(env, '/repo').settings).toMatchObject({
      signInFailuresPerAccount: 5,
      signInFailuresPerAddress: 50,
      otpSendsPerHour: 2,
      otpFailuresPerHour: 4,
      otpFailuresPerAddress: 7,
      signInSlowAfter: 20,
      signInSlowDelayMs: 2000,
      signInsPerAccount: 3,
      signInsPerAddress: 9,
      maxSessionsPerEmployee: 2,
      recentSignInMs: 900_000,
      maxConnections: 10,
      maxConnectionsPerAddress: 3,
      headersTimeoutMs: 7000,
      idleTimeoutMs: 5000,
      requestTimeoutMs: 20_000,
    });
  });

  test('the version code setting reaches the login values', async () => {
    // The version code is fixed when a service starts, so this needs its own instance.
    const s16 = await startTestService({ settings: { versionCode: '16' } });
    try {
      expect((await s16.client.postLogin('PF1001', 'Pavo@1234')).loginlistHeader![0].versionCode).toBe('16');
    } finally {
      await s16.stop();
      s16.cleanup();
    }
  });
});

describe('a POST body must be declared JSON', () => {
  const login = CALLS.postLogin.path;
  const body = JSON.stringify({ username: 'PF1001', password: 'Pavo@1234' });
  // The body goes as bytes because fetch adds a text/plain type of its own to a string. With a
  // null type the request then has no content type at all.
  const post = (type: string | null, callPath = login, text = body) =>
    raw(t.service.url + callPath, { method: 'POST', headers: type === null ? {} : { 'Content-Type': type }, body: Buffer.from(text) });

  test.each([
    ['no content type', null],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['plain text', 'text/plain'],
    ['plain text that holds JSON', 'text/plain; charset=utf-8'],
    ['a look-alike', 'application/jsonp'],
    ['another JSON type', 'application/merge-patch+json'],
  ])('%s gets 415 and a reply the app can read', async (_case, type) => {
    // The body holds a correct user name and password, so the declared type is the sole reason for
    // the refusal.
    const r = await post(type);
    expect(r.status).toBe(415);
    expect(read('postLogin', r.text)).toMatchObject({
      status: '0',
      msg: 'Invalid request: the body must be sent as application/json.',
      loginlistHeader: null,
    });
  });

  test('a data call refused for its type answers in its own shape', async () => {
    // Here too the refusal has the shape of the call, tokenStatus '0', and not that of the sign-in
    // reply.
    const r = await post('text/plain', CALLS.getSalaryData.path, JSON.stringify({ empno: 'PF1001', token: 'x', payperiod: '202611' }));
    expect(r.status).toBe(415);
    expect(read('getSalaryData', r.text)).toMatchObject({ tokenStatus: '0' });
  });

  // Letter case, blanks around the type and a charset parameter make no difference. The
  // look-alikes in the table before this one show that the type itself must match as a whole.
  test.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON;Charset=UTF-8', ' application/json ; charset=utf-8'])(
    '"%s" is taken',
    async (type) => {
      expect(read('postLogin', (await post(type)).text).msg).toBe('Success.');
    },
  );
});

describe('a malformed request target', () => {
  // Among these are an unclosed bracket where a host belongs, a port above 65535, a bare asterisk
  // and percent escapes that are cut short. Each makes URL parsing or decoding fail, and that
  // failure must end as a 400.
  test.each(['//[', '//host:99999/x', '//a b', '*', '/mPAVOWebService/%', '/%E0%A4%A'])('%s gets 400, never 500', async (target) => {
    // Twelve characters cover the protocol and the status code, as in HTTP/1.1 400.
    expect((await rawTarget(target)).slice(0, 12)).toBe('HTTP/1.1 400');
  });

  test('an absolute target is read for its path', async () => {
    // HTTP/1.1 allows a full URL as the target; the host in it is not the service's own and is
    // ignored.
    expect((await rawTarget(`http://pavo${CALLS.contactData.path}`)).slice(0, 12)).toBe('HTTP/1.1 200');
  });

  // These follow the rules of URL parsing: x/.. cancels out and a leading //pavo is taken as a
  // host. An escaped C (%43) is not turned back into a letter and a double slash inside the path
  // is not merged, so those two match no call.
  test.each([
    ['a plain path', CALLS.contactData.path, 200],
    ['with a query', `${CALLS.contactData.path}?a=1`, 200],
    ['"//host/path", read as a host and its path', `//pavo${CALLS.contactData.path}`, 200],
    ['dot segments', `/mPAVOWebService/x/..${CALLS.contactData.path.slice('/mPAVOWebService'.length)}`, 200],
    ['an escaped letter, which stays escaped', CALLS.contactData.path.replace('C', '%43'), 404],
    ['a doubled slash inside, which stays', CALLS.contactData.path.replace('/getContact', '//getContact'), 404],
  ])('%s: the path the URL parser reads', async (_, target, status) => {
    expect((await rawTarget(target)).slice(0, 12)).toBe(`HTTP/1.1 ${status}`);
  });
});

/** The raw reply to a GET whose target is sent exactly as given, spaces included. */
function rawTarget(target: string): Promise<string> {
  const { port } = new URL(t.service.url);
  return new Promise((resolve, reject) => {
    // A bare socket is used because http.request throws on a path with a space in it. The
    // Connection: close header is needed as well: the promise is resolved when the socket closes,
    // and a kept-alive connection would hold it up.
    const socket = net.connect(Number(port), '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: pavo\r\nConnection: close\r\n\r\n`),
    );
    let text = '';
    // Latin-1 gives one character per byte, so it does not matter where the chunks are cut.
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('every reply is marked nosniff', () => {
  const json = { 'Content-Type': 'application/json' };
  // One case for each way a request can end, because a reply sent early by a refusal could easily
  // miss a header added later on. The large body is a single byte over the small limit.
  test.each<[string, string, RequestInit, number]>([
    ['a call', CALLS.contactData.path, {}, 200],
    ['a refused body', CALLS.postLogin.path, { method: 'POST', headers: json, body: '[]' }, 400],
    ['an undeclared body', CALLS.postLogin.path, { method: 'POST', body: '{}' }, 415],
    ['a body too large', CALLS.postLogin.path, { method: 'POST', headers: json, body: 'x'.repeat(SMALL_BODY_BYTES + 1) }, 413],
    ['an unknown call', '/mPAVOWebService/a/b', {}, 404],
    ['a wrong method', CALLS.postLogin.path, {}, 405],
    ['a preflight', CALLS.postLogin.path, { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081' } }, 204],
    ['a refused preflight', CALLS.postLogin.path, { method: 'OPTIONS', headers: { Origin: 'http://evil.example' } }, 403],
    ['the page', '/', {}, 200],
    ['a script', HASHED_JS, {}, 200],
    ['a wrong method for a file', '/index.html', { method: 'DELETE' }, 405],
    ['a path out of the folder', '/..%2f..%2fsecret.txt', {}, 403],
  ])('%s (%s)', async (_case, p, init, status) => {
    const r = await raw(t.service.url + p, init);
    // The status is compared together with the header, to be sure that the reply looked at is the
    // one the case is named for.
    expect([r.status, r.headers.get('x-content-type-options')]).toEqual([status, 'nosniff']);
  });

  test('a fault reply and a page missing from a service without a web build', async () => {
    // Cleared in the finally block below, as the afterEach that resets faults belongs to another
    // group.
    t.service.setFaults({ reply: 'html500' });
    try {
      const r = await raw(t.service.url + CALLS.contactData.path);
      expect([r.status, r.headers.get('x-content-type-options')]).toEqual([500, 'nosniff']);
    } finally {
      t.service.setFaults({});
    }
    const bare = await startTestService();
    try {
      const r = await raw(`${bare.service.url}/`);
      expect([r.status, r.headers.get('x-content-type-options')]).toEqual([404, 'nosniff']);
    } finally {
      await bare.stop();
      bare.cleanup();
    }
  });
});

describe("the web build's headers", () => {
  test.each(['/', '/index.html', '/some/route', HASHED_JS, '/pdf.worker.min.mjs', HASHED_FONT])(
    '%s carries the page policies',
    async (p) => {
      const { headers } = await getRaw(p);
      // A missing header becomes the text undefined and fails on the first directive.
      const csp = String(headers['content-security-policy']);
      // Looked for one by one, so the policy may list them in another order or hold more of them.
      for (const directive of [
        "default-src 'self'",
        "script-src 'self'",
        "worker-src 'self'",
        "connect-src 'self'",
        "frame-ancestors 'none'",
        "object-src 'none'",
      ])
        expect(csp).toContain(directive);
      // Rules out eval and a wildcard anywhere in the policy, whichever directive it might be
      // added to.
      expect(csp).not.toMatch(/unsafe-eval|\*/);
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['permissions-policy']).toContain('camera=()');
    },
  );

  // Files with a hash in the name may be kept for a year (31,536,000 seconds), since new content
  // gets a new name. Those with a fixed name, and the page for any route, must be checked again
  // each time, or a browser would go on using an old build.
  test.each([
    [HASHED_JS, 'public, max-age=31536000, immutable'],
    [HASHED_FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/route', 'no-cache'],
    ['/_expo/static/app.js', 'no-cache'],
    ['/pdf.worker.min.mjs', 'no-cache'],
    ['/style.css', 'no-cache'],
    // A hashed name that is not there is answered with the page, which must not be kept.
    ['/assets/fonts/Gone.0123456789abcdef0123456789abcdef.ttf', 'no-cache'],
  ])('%s is cached as "%s"', async (p, cache) => {
    const r = await getRaw(p);
    expect([r.status, r.headers['cache-control']]).toEqual([200, cache]);
  });

  test('a file is revalidated by its ETag or date, and served again once changed', async () => {
    const first = await raw(`${t.service.url}/style.css`);
    const etag = first.headers.get('etag')!;
    const modified = first.headers.get('last-modified')!;
    expect(etag).toBeTruthy();
    const byTag = await raw(`${t.service.url}/style.css`, { headers: { 'If-None-Match': etag } });
    // A 304 has no body but repeats the tag, so the browser can go on using its copy.
    expect([byTag.status, byTag.text, byTag.headers.get('etag')]).toEqual([304, '', etag]);
    const byDate = await raw(`${t.service.url}/style.css`, { headers: { 'If-Modified-Since': modified } });
    expect(byDate.status).toBe(304);

    const file = path.join(web, 'style.css');
    fs.writeFileSync(file, 'body{color:red}');
    // Moves the file's time 5 seconds ahead. Last-Modified counts whole seconds, so a write within
    // the same second as the first could look unchanged.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const changed = await raw(`${t.service.url}/style.css`, { headers: { 'If-None-Match': etag } });
    expect([changed.status, changed.text]).toEqual([200, 'body{color:red}']);
    // Puts the content back for the other tests that read style.css.
    fs.writeFileSync(file, 'body{}');
  });

  describe('compressed for browsers that take it', () => {
    // 21 characters repeated 400 times, 8400 bytes: large enough to be compressed and very easy to
    // shrink.
    const script = 'console.log("PAVO");\n'.repeat(400);
    // Equal bytes, about as large as the script, would compress very well too. If the picture is
    // sent plain, its type is the reason and not its size.
    const picture = Buffer.alloc(8000, 7);

    /** The body's bytes as sent, not decoded. */
    function getBytes(target: string, headers: Record<string, string>, method = 'GET') {
      // Uses http.request because fetch would unpack the body, and the encoding and length could
      // then not be compared with the bytes sent.
      const { port, hostname } = new URL(t.service.url);
      return new Promise<{ status: number; body: Buffer; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
        http
          .request({ host: hostname, port, path: target, method, headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), headers: res.headers }));
          })
          .on('error', reject)
          .end();
      });
    }
    // Keyed by the names the table expects, with none handing the bytes back as they are, so one
    // expectation serves all the encodings.
    const decoders: Record<string, (b: Buffer) => Buffer> = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (b) => b };

    beforeAll(() => {
      fs.writeFileSync(path.join(web, '_expo', 'static', 'big.js'), script);
      fs.writeFileSync(path.join(web, 'picture.png'), picture);
    });

    // The higher q value wins and a missing one counts as 1, so plain gzip beats br at 0.9, and
    // identity beats br at 0.2. On a tie br is taken. A value of 0 forbids an encoding, and the
    // asterisk stands for those not named, which is why "*, br;q=0" gives gzip.
    test.each([
      ['gzip, deflate, br', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0.5, br;q=0.1', 'gzip'],
      ['gzip, br;q=0.9', 'gzip'],
      ['gzip;q=0.5, br;q=0.5', 'br'],
      ['x-gzip', 'gzip'],
      ['br;q=0.2, identity', 'none'],
      ['*', 'br'],
      ['*, br;q=0', 'gzip'],
      ['deflate', 'none'],
      ['identity', 'none'],
      ['', 'none'],
    ])('Accept-Encoding "%s" gets %s', async (accept, expected) => {
      // An empty string stands for no header at all.
      const r = await getBytes('/_expo/static/big.js', accept ? { 'Accept-Encoding': accept } : {});
      // Vary is expected on the plain reply too. Without it a shared cache could hand the plain
      // copy to everyone, or a compressed one to a client that cannot read it.
      expect([r.status, r.headers['content-encoding'] ?? 'none', r.headers.vary]).toEqual([200, expected, 'Accept-Encoding']);
      // The length must be that of the compressed bytes; the script's own length would leave the
      // client waiting for more.
      expect(Number(r.headers['content-length'])).toBe(r.body.length);
      expect(decoders[expected](r.body).toString()).toBe(script);
      if (expected !== 'none') expect(r.body.length).toBeLessThan(script.length / 4);
    });

    test("the build's copies beside a file are sent as they are while they are as new as it; else one is made", async () => {
      const file = path.join(web, '_expo', 'static', 'made.js');
      fs.writeFileSync(file, script);
      // By now the folder holds two scripts of this size, big.js and made.js.
      expect(await precompress(web)).toBeGreaterThanOrEqual(2);
      const best = fs.readFileSync(`${file}.br`);
      expect(zlib.brotliDecompressSync(best).toString()).toBe(script);
      expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).toString()).toBe(script);
      // Nothing beside pictures and small files.
      expect(fs.existsSync(path.join(web, 'picture.png.br')) || fs.existsSync(path.join(web, '_expo', 'static', 'app.js.br'))).toBe(false);
      // Compared byte for byte with the copy on disk. Decoding to the same script would not show
      // whether the stored copy was sent or a new one was made.
      expect((await getBytes('/_expo/static/made.js', { 'Accept-Encoding': 'br' })).body.equals(best)).toBe(true);
      expect((await getBytes('/_expo/static/made.js', { 'Accept-Encoding': 'gzip' })).body.equals(fs.readFileSync(`${file}.gz`))).toBe(true);

      // The file built again, its copies not: they are not sent for it.
      const changed = script.replace(/PAVO/g, 'PAVE');
      fs.writeFileSync(file, changed);
      fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
      const fresh = await getBytes('/_expo/static/made.js', { 'Accept-Encoding': 'br' });
      expect(zlib.brotliDecompressSync(fresh.body).toString()).toBe(changed);
    });

    test('pictures and small files go as they are', async () => {
      const png = await getBytes('/picture.png', { 'Accept-Encoding': 'br, gzip' });
      // With a single form of the picture there is nothing to vary on, so no Vary header is
      // expected either.
      expect([png.headers['content-encoding'], png.body.equals(picture), png.headers.vary]).toEqual([undefined, true, undefined]);
      const small = await getBytes('/_expo/static/app.js', { 'Accept-Encoding': 'br, gzip' });
      expect([small.headers['content-encoding'], small.body.toString()]).toEqual([undefined, 'console.log(1);']);
    });

    test('each encoding has its own tag; a changed file is compressed afresh', async () => {
      const accept = { 'Accept-Encoding': 'br' };
      const first = await getBytes('/_expo/static/big.js', accept);
      const plainTag = (await getBytes('/_expo/static/big.js', {})).headers.etag;
      // The tags have to differ because the bytes do. With a shared tag a browser could be told
      // that its plain copy is still good when the reply would be a compressed one.
      expect(first.headers.etag).not.toBe(plainTag);
      const again = await getBytes('/_expo/static/big.js', { ...accept, 'If-None-Match': String(first.headers.etag) });
      expect([again.status, again.body.length]).toEqual([304, 0]);
      // The plain copy's tag does not stand for the compressed one.
      expect((await getBytes('/_expo/static/big.js', { ...accept, 'If-None-Match': String(plainTag) })).status).toBe(200);

      const file = path.join(web, '_expo', 'static', 'big.js');
      fs.writeFileSync(file, script.replace(/PAVO/g, 'PAVE'));
      fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
      const changed = await getBytes('/_expo/static/big.js', accept);
      // Shows that neither a compressed form held in the service nor a copy beside the file
      // outlives the change.
      expect(zlib.brotliDecompressSync(changed.body).toString()).toBe(script.replace(/PAVO/g, 'PAVE'));
      // HEAD must describe the compressed reply, so its length stays under a quarter of the
      // script's 8400 bytes while no body is sent.
      const head = await getBytes('/_expo/static/big.js', accept, 'HEAD');
      // The length of the copy a GET would get (the quick one or, once made, the best).
      expect([head.body.length, head.headers['content-encoding'], Number(head.headers['content-length']) < script.length / 4]).toEqual([0, 'br', true]);
    });
  });

  test('a HEAD request gets the headers without the file', async () => {
    const r = await getRaw('/index.html', 'HEAD');
    // The page is plain ASCII, so its length in characters is also its length in bytes.
    expect([r.status, r.body, r.headers['content-length']]).toEqual([200, '', String(PAGE.length)]);
  });
});
