/*
 * Checks the web service client from both ends: what leaves it, against a local recording server,
 * and what its callers get back. A table of operations drives the request tests, comparing method,
 * path, headers and exact body text. The reply tests then follow the three ways a call can end: a
 * fallback record when transport or decoding fails, a TypeError when valid JSON has the wrong
 * shape, and a filled record otherwise. The last group replaces fetch with a spy, so that a reply
 * can be known to have arrived while the hold still keeps it from its caller.
 */
import { PAVOClient, withRepliesHeld } from './rest_client_simple';
import { json, recordingServerForFile } from '../test_utils/recording_server';
import { LoanDeductionBean, RecentActivityReply } from './models';

const server = recordingServerForFile();
/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are being collected.
 * Tables built at that time must reach it through a function that runs later, as the failure and
 * shape tables below do.
 */
let client: PAVOClient;
beforeAll(() => {
  client = new PAVOClient(server.url);
});

const W = '/mPAVOWebService/';
/**
 * The private "send" is not part of keyof PAVOClient, so a row can name public operations only,
 * and a misspelt one does not compile. The body is a list of pairs because its order is part of
 * what is checked.
 */
type Row = [operation: keyof PAVOClient, args: string[], path: string, body: [string, string][]];

// Arguments are given as the operation takes them; the body lists the keys in
// the order they must be written, with the argument each must carry.
const ALL_CALLS: Row[] = [
  ['postLogin', ['u', 'p'], `${W}loginPavoApp5A3A2A21A/dologinPavoAppsHex3`, [['username', 'u'], ['password', 'p']]],
  ['getRegisterData', ['e', 'm', 'd'], `${W}registrationPavoApp/doRegisterPavoApp`, [['empno', 'e'], ['mobno', 'm'], ['dob', 'd']]],
  ['getConfirmRegistrationData', ['e', 'o'], `${W}confRegPavoApp/confirmRegisterPavoApp`, [['empno', 'e'], ['otp', 'o']]],
  ['getForgetData', ['u', 'm', 'd'], `${W}forgetPwdPavoApp/doForgetPWDPavoApp`, [['userid', 'u'], ['mobno', 'm'], ['dob', 'd']]],
  ['logout', ['u', 't'], `${W}logoutPavoApp/doLogoutPavoApp`, [['userid', 'u'], ['token', 't']]],
  ['getNotificationCount', ['e', 't'], `${W}NewNotificationData/getNewNotificationData`, [['empno', 'e'], ['token', 't']]],
  ['getNotification', ['e', 't'], `${W}NotificationData/getNotificationData`, [['empno', 'e'], ['token', 't']]],
  ['updateNotificationView', ['e', 't'], `${W}UpdateNotificationData/updatedNotification`, [['empno', 'e'], ['token', 't']]],
  ['getAlertMessage', ['e', 't'], `${W}AlertData/getAlertData`, [['empno', 'e'], ['token', 't']]],
  ['updateAlertView', ['e', 't'], `${W}UpdateAlertData/updatedData`, [['empno', 'e'], ['token', 't']]],
  ['getSalaryData', ['e', 't', 'p'], `${W}salaryPavoAppbgfbfgf/getSalaryPavoAppgcnfmetgmhkg`, [['empno', 'e'], ['token', 't'], ['payperiod', 'p']]],
  ['getSalSlipPDFData', ['e', 't', 'p'], `${W}DownloadSalSlipPavoApp/getPDFSalSlipPavoApp`, [['empno', 'e'], ['token', 't'], ['payperiod', 'p']]],
  ['getYearlySalaryData', ['e', 't', 'f'], `${W}yearlySummaryPavoApp/getYearlySummarydataPavoApp`, [['empno', 'e'], ['token', 't'], ['finyear', 'f']]],
  ['getSupplementaryData', ['e', 't', 'f'], `${W}SupplyDataPavoApp/getSupplyDataPavoApp`, [['empno', 'e'], ['token', 't'], ['finyear', 'f']]],
  ['getSupplementaryDetails', ['e', 't', 'b'], `${W}SupplyBillDetailPavoApp/getSupplyBillDetailPavoApp`, [['empno', 'e'], ['token', 't'], ['billno', 'b']]],
  ['getPayPeriod', ['e', 't'], `${W}salperiodPavoAppYRGFDGBD/getsalperiodPavoAGFDGFDGH45pp`, [['empno', 'e'], ['token', 't']]],
  ['getFinyear', ['e', 't'], `${W}ITfinYearPavoApp/getITFinYearPavoApp`, [['empno', 'e'], ['token', 't']]],
  // Token fourth among the arguments, second in the body.
  ['getSalaryEDDetails', ['e', 'p', 'c', 't', 'r'], `${W}salaryEDdetailPavoApp/getSalaryEDdetailPavoApp`,
    [['empno', 'e'], ['token', 't'], ['payperiod', 'p'], ['edcode', 'c'], ['refno', 'r']]],
  ['getBioData', ['e', 't'], `${W}biodataPavoAppfyugbjkln/getBiodataPavoAppbnk`, [['empno', 'e'], ['token', 't']]],
  ['getFamilyData', ['e', 't'], `${W}familyDataPavoApp/getFamilydetaildataPavoApp`, [['empno', 'e'], ['token', 't']]],
  ['getLeaveData', ['e', 't'], `${W}leaveDataPavoApp/getLeavedetaildataPavoApp`, [['empno', 'e'], ['token', 't']]],
  ['getLoanAndAdvanceData', ['e', 't'], `${W}LoanDataPavoApp/getLoandataPavoApp`, [['empno', 'e'], ['token', 't']]],
  // Reference number third among the arguments, last in the body.
  ['getLoanAndAdvanceDetailData', ['e', 't', 'r', 'c', 's'], `${W}loanDetailNewPavoApp/getLoandetailNewdataPavoApp`,
    [['empno', 'e'], ['token', 't'], ['edcode', 'c'], ['startyearmm', 's'], ['refno', 'r']]],
  ['getIncomeTaxData', ['e', 't', 'f'], `${W}incometaxdataPavoApp/getincometaxdataPavoApp`, [['empno', 'e'], ['token', 't'], ['finyear', 'f']]],
  ['getITProjectionData', ['e', 't', 'f'], `${W}DownloadITProjectionPavoApp/getDownloadITProjectionPavoApp`, [['empno', 'e'], ['token', 't'], ['finyear', 'f']]],
  ['getForm16Data', ['e', 't', 'f'], `${W}DownloadITForm16PavoApp/getDownloadITForm16PavoApp`, [['empno', 'e'], ['token', 't'], ['finyear', 'f']]],
  ['getPFData', ['e', 't', 'f'], `${W}pfdataPavoApGDRGpkjo845/getpfdataPavoAGgugu8489pp`, [['empno', 'e'], ['token', 't'], ['finyear', 'f']]],
  ['getPFLedgerPDF', ['e', 't', 'f'], `${W}DownloadPFLedger/getDownloadPFLedgerPavo`, [['empno', 'e'], ['token', 't'], ['finyear', 'f']]],
  ['getPFITLedgerPDF', ['e', 't', 'f'], `${W}DownloadPFITLedger/getDownloadPFITLedgerPavo`, [['empno', 'e'], ['token', 't'], ['finyear', 'f']]],
  ['getNPSData', ['e', 't', 'f'], `${W}NpsLedgerPavoApp/getNpsLedgerPavoApp`, [['empno', 'e'], ['token', 't'], ['finYear', 'f']]],
  ['getNPSLedgerPDF', ['e', 't', 'f'], `${W}DownloadNPSLedger/getDownloadNPSLedgerPavo`, [['empno', 'e'], ['token', 't'], ['finYear', 'f']]],
  ['getPensionData', ['e', 't'], `${W}PensionDataPavoApp/getPensionDataPavoApp`, [['empno', 'e'], ['token', 't']]],
  ['getPPOData', ['e', 't'], `${W}DownloadPPOPavoApp/getDownloadPPOPavoApp`, [['empno', 'e'], ['token', 't']]],
  ['getChangeEmailData', ['u', 't', 'm'], `${W}changeEmailPavoApp/doupdateEmailPavoApp`, [['userid', 'u'], ['token', 't'], ['email', 'm']]],
  ['getChangeMobNoData', ['u', 't', 'm'], `${W}changeMobNoPavoApp/doupdateMobNoPavoApp`, [['userid', 'u'], ['token', 't'], ['mobno', 'm']]],
  ['getChangePasswordData', ['u', 't', 'o', 'n'], `${W}changePwdPavoApp/doupdatePwdPavoApp`,
    [['userid', 'u'], ['token', 't'], ['oldpwd', 'o'], ['newpwd', 'n']]],
  ['getChangeImageData', ['u', 't', 'i'], `${W}UploadImagePavoApp/getImagePavoApp`, [['userid', 'u'], ['token', 't'], ['imgStrig', 'i']]],
  ['getRecentActivityData', ['u', 't'], `${W}RecentActivityPavoApp/getdataPavoApp`, [['userid', 'u'], ['token', 't']]],
];

/**
 * Calls an operation by name with a row's arguments. The cast gives the differing signatures one
 * common form. The method must be called as a member of the client: the installed functions reach
 * "send" through "this", which would be lost if the method were first put in a variable.
 */
function invoke(operation: keyof PAVOClient, args: string[]): Promise<unknown> {
  return (client[operation] as (...a: string[]) => Promise<unknown>)(...args);
}

describe('requests', () => {
  test('the table covers every operation but the contact GET', () => {
    // The operations are installed with defineProperty and so are not enumerable; Object.keys
    // would return none of them, while getOwnPropertyNames does. "send" is private to the type
    // checker only and is still on the prototype, hence the filter.
    const operations = Object.getOwnPropertyNames(PAVOClient.prototype).filter((n) => n !== 'constructor' && n !== 'send');
    // Both sides are sorted, so rows may stand in any order in the table. A new operation without
    // a row fails here, as does a row listed twice.
    expect(ALL_CALLS.map((r) => r[0]).sort()).toEqual(operations.filter((n) => n !== 'contactData').sort());
    // Guards against an operation vanishing from the client and the table together, which the
    // comparison above would accept. The number changes with each operation added or removed.
    expect(ALL_CALLS).toHaveLength(38);
  });

  // Jest spreads each row over the parameters, and %s puts the operation name in the test title.
  test.each(ALL_CALLS)('%s posts its keys in order', async (operation, args, path, body) => {
    await invoke(operation, args);
    // Holds only if the record of requests starts empty for each test. It also shows that one call
    // sends one request, with no retry.
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.path).toBe(path);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers['accept']).toBe('application/json');
    expect(req.headers['access-control-allow-origin']).toBe('*');
    // The expected body is built as text, since comparing parsed objects would ignore key order.
    // For postLogin it is {"username":"u","password":"p"}, without spaces, just as JSON.stringify
    // writes it.
    const expectedText = '{' + body.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',') + '}';
    expect(req.body.toString('utf8')).toBe(expectedText);
  });

  // The one call whose row has no keys, which is what makes "send" choose GET and the header set
  // without Accept.
  test('contactData is a GET without a body and without an Accept header of its own', async () => {
    await client.contactData();
    const [req] = server.requests;
    expect(req.method).toBe('GET');
    expect(req.path).toBe(`${W}ContactData/getContact`);
    expect(req.body).toHaveLength(0);
    expect(req.headers['access-control-allow-origin']).toBe('*');
    expect(req.headers['content-type']).toBe('application/json');
    // The client sets none; Node's fetch (like a browser) may add its standard "*/*".
    expect([undefined, '*/*']).toContain(req.headers['accept']);
  });

  test('arguments go out exactly as given: parentheses, spaces and Devanagari untouched', async () => {
    await client.getChangeEmailData('(123)', ' (t) ', 'नाम(a)@x.in');
    expect(server.requests[0].body.toString('utf8')).toBe('{"userid":"(123)","token":" (t) ","email":"नाम(a)@x.in"}');
  });
});

describe('transport and decoding failures give the fallback reply', () => {
  // Each entry prepares a failure and returns the client to use: a new one for an unreachable
  // address, or the shared one once the server's answer is set. The HTML page fails because it
  // does not parse as JSON, not because of its status 500. Malformed UTF-8 fails because the
  // decoder is fatal; a lenient one would put in replacement characters and carry on.
  const failures: [string, () => Promise<PAVOClient>][] = [
    ['a refused connection', async () => new PAVOClient('http://127.0.0.1:1')],
    ['an empty body', async () => (server.answer('*', { body: '' }), client)],
    ['an HTML error page with status 500', async () => (server.answer('*', { status: 500, contentType: 'text/html', body: '<html>Error</html>' }), client)],
    ['malformed UTF-8', async () => (server.answer('*', { body: Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x31, 0x7d]) }), client)],
    ['text that is not JSON', async () => (server.answer('*', { body: 'Success.' }), client)],
  ];

  test.each(failures)('%s', async (_, setUp) => {
    // The answer set here has to stand for all the calls that follow, since it is set once and not
    // renewed between them.
    const c = await setUp();
    // Fallbacks differ from call to call, so several record types are sampled. objectContaining is
    // used where only some fields are checked; plain toEqual also pins the remaining fields to
    // null.
    expect(await c.postLogin('u', 'p')).toEqual(expect.objectContaining({ status: '0', msg: "Can't Connect Try Again Later.", loginlistHeader: null }));
    expect(await c.getRegisterData('e', 'm', 'd')).toEqual({ tag: null, status: false, error_msg: null, Message: null });
    expect(await c.getSalaryData('e', 't', 'p')).toEqual(expect.objectContaining({ tokenStatus: '0', earningBean: null, netpay: null }));
    expect(await c.getPayPeriod('e', 't')).toEqual({ tag: null, period: null, TokenStatus: '0' });
    expect(await c.getBioData('e', 't')).toEqual(expect.objectContaining({ tag: 'bio data', TokenStatus: '0', EMPNO: null }));
    expect(await c.getIncomeTaxData('e', 't', 'f')).toEqual(expect.objectContaining({ status: '0', TokenStatus: '0' }));
    expect(await c.updateAlertView('e', 't')).toEqual({ flag: 'Failed', message: null });
    expect(await c.contactData()).toEqual({ email: null, contact: 'Not Found' });
    expect(await c.getConfirmRegistrationData('e', 'o')).toEqual({ msg: null, loginlistHeader: null, status: '0', tag: null });
  });

  // These fallbacks are built from the failure's description, which is the error's own text with
  // its cause in brackets when it has one. The pattern accepts words from either part.
  test('change and logout fallbacks carry the failure in "msg"', async () => {
    const refused = new PAVOClient('http://127.0.0.1:1');
    for (const reply of [await refused.logout('u', 't'), await refused.getChangeMobNoData('u', 't', '9')]) {
      expect(reply.TokenStatus).toBe('0');
      expect(reply.result).toBeNull();
      expect(reply.msg).toMatch(/fetch failed|ECONNREFUSED/);
    }
  });
});

// These bodies decode and parse, so the failure comes after the try block in "send" and is not
// turned into a fallback. The first four are not JSON objects and are refused before any record is
// read; the others are objects whose fields do not fit the record.
describe('replies of the wrong shape throw a TypeError', () => {
  const shapes: [string, string, (c: PAVOClient) => Promise<unknown>][] = [
    ['a JSON array', '[]', (c) => c.getSalaryData('e', 't', 'p')],
    ['a JSON string', '"x"', (c) => c.getSalaryData('e', 't', 'p')],
    ['a JSON number', '3', (c) => c.getSalaryData('e', 't', 'p')],
    ['JSON null', 'null', (c) => c.postLogin('u', 'p')],
    ['a number where text is read', '{"netpay":100}', (c) => c.getSalaryData('e', 't', 'p')],
    ['"3" where an integer is read', '{"notificationCount":"3"}', (c) => c.getNotificationCount('e', 't')],
    ['3.5 where an integer is read', '{"notificationCount":3.5}', (c) => c.getNotificationCount('e', 't')],
    ['"true" where a boolean is read', '{"status":"true"}', (c) => c.getRegisterData('e', 'm', 'd')],
    ['an object where a list is read', '{"earningBean":{}}', (c) => c.getSalaryData('e', 't', 'p')],
    ['a list element that is not an object', '{"loginlistHeader":["x"]}', (c) => c.postLogin('u', 'p')],
    ['a wrong kind inside a list element', '{"loginlistHeader":[{"token":7}]}', (c) => c.postLogin('u', 'p')],
    ['a value in a null-only key', '{"supplyBillDetailDataBean":[]}', (c) => c.getSupplementaryData('e', 't', 'f')],
    ['a value in the other null-only key', '{"supplyDataBean":[]}', (c) => c.getSupplementaryDetails('e', 't', 'b')],
  ];

  test.each(shapes)('%s', async (_, body, run) => {
    server.answer('*', { body });
    // The class matters as well as the rejection: replyOrNothing logs the message of a TypeError,
    // but only "unexpected failure" for anything else.
    await expect(run(client)).rejects.toThrow(TypeError);
  });

  // toThrow with a string looks for it within the message, so the wording around the record and
  // key is free to change. This message is what replyOrNothing puts in its console line.
  test('the error names the record and the key', async () => {
    server.answer('*', { body: '{"grosspay":1}' });
    await expect(client.getSalaryData('e', 't', 'p')).rejects.toThrow('SalaryReply."grosspay"');
  });
});

describe('replies read into records', () => {
  // The counterpart of the HTML error page above: same status, but the body parses to an object,
  // so the service's own message reaches the caller instead of the fallback. Keys the body lacks
  // come back as null.
  test('an HTTP 500 with a JSON object body is read like any reply', async () => {
    server.answer('*', json({ msg: 'Invalid Employee No. or Password.', status: '0' }, 500));
    expect(await client.postLogin('u', 'p')).toEqual({ msg: 'Invalid Employee No. or Password.', loginlistHeader: null, status: '0', tag: null });
  });

  // Callers can tell "no list sent" (null) from "a list with nothing in it" ([]), so the two must
  // not be merged. The unknown "extra" in the second element is dropped without an error.
  test('lists: missing or null is empty-null, [] is an empty list, elements in order', async () => {
    server.answer('*', json({ earningBean: [], deductionBean: null, loandeductionBean: [{ code: 'A' }, { code: 'B', extra: 1 }] }));
    const reply = await client.getSalaryData('e', 't', 'p');
    expect(reply.earningBean).toEqual([]);
    expect(reply.deductionBean).toBeNull();
    expect(reply.loandeductionBean?.map((l) => l.code)).toEqual(['A', 'B']);
    expect(LoanDeductionBean.toJson(reply.loandeductionBean![1])).not.toHaveProperty('extra');
  });

  test('{} gives a record with every field empty; unknown keys are ignored', async () => {
    server.answer('*', json({ surprise: { deep: true } }));
    const reply = await client.getRecentActivityData('u', 't');
    // The strict comparison means a missing key must be read as null; a field left undefined would
    // fail here.
    expect(RecentActivityReply.keys.every((key) => reply[key as keyof typeof reply] === null)).toBe(true);
    expect(RecentActivityReply.toJson(reply)).not.toHaveProperty('surprise');
  });

  test('integers and booleans', async () => {
    server.answer('*', json({ notificationCount: 3, tokenStatus: '1' }));
    expect(await client.getNotificationCount('e', 't')).toEqual({ tokenStatus: '1', notificationCount: 3 });
    server.answer('*', json({ status: true, Message: 'OTP sent' }));
    expect((await client.getRegisterData('e', 'm', 'd')).status).toBe(true);
  });

  // Here the other list keys are absent altogether, where the salary test above sends an explicit
  // null; both must read as null.
  test('a reply holding only "eddetail" leaves the other lists empty-null', async () => {
    server.answer('*', json({ eddetail: [{ desc: 'Basic', paidAmt: '100' }] }));
    const reply = await client.getSalaryEDDetails('e', 'p', 'c', 't', '');
    expect(reply.eddetail).toHaveLength(1);
    for (const key of ['qtrdata', 'leaveEncashData', 'childEdudetail', 'contingencydetail', 'tadetail', 'incentivedetail', 'otdetail'] as const)
      expect(reply[key]).toBeNull();
  });

  // The incoming side of the Devanagari check: the reply's bytes pass through the strict decoder
  // and the text must come out unchanged.
  test('Devanagari text survives the round trip', async () => {
    server.answer('*', json({ familyBeandata: [{ hindiDesc: 'पत्नी' }] }));
    expect((await client.getFamilyData('e', 't')).familyBeandata?.[0].hindiDesc).toBe('पत्नी');
  });
});

describe('replies held until the release', () => {
  // The client looks up the global fetch at the moment of each call, so replacing it here also
  // affects the client already built.
  let fetchSpy: jest.SpyInstance;
  /** Whether a promise has settled, after every reply and step queued so far has run. */
  async function settled(promise: Promise<unknown>): Promise<boolean> {
    let done = false;
    // Both outcomes set the flag, so a rejection counts as settled and is not left unhandled. The
    // promise is not awaited, because a held one would never let the test go on.
    promise.then(
      () => (done = true),
      () => (done = true),
    );
    // Each turn of setImmediate lets the pending promise steps run first. Ten turns leave ample
    // room for the few awaits in "send", so a promise still pending afterwards is taken to be
    // held.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    return done;
  }
  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  // Gives the real fetch back, so that a test run afterwards reaches the recording server again.
  afterEach(() => fetchSpy.mockRestore());

  test('the request leaves at once; its reply, or its failure, reaches the caller only on the release', async () => {
    // The two one-time results are used up in call order: the salary call gets the reply, the pay
    // period call the failure.
    fetchSpy.mockResolvedValueOnce(new Response(JSON.stringify({ tokenStatus: '1', netpay: '51000' })));
    fetchSpy.mockRejectedValueOnce(new TypeError('fetch failed'));
    const held = withRepliesHeld(() => [client.getSalaryData('e', 't', '202304'), client.getPayPeriod('e', 't')] as const);
    // "send" runs without a pause up to its first await, which is on fetch, so both requests have
    // gone out by the time withRepliesHeld returns.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    const [month, period] = held.started;
    expect(await settled(month)).toBe(false);
    expect(await settled(period)).toBe(false);

    held.release();
    expect((await month).netpay).toBe('51000');
    // The failure waits for the release too, and only then becomes the usual fallback rather than
    // a rejection.
    expect(await period).toEqual({ tag: null, period: null, TokenStatus: '0' });
  });

  test('never released, a reply never arrives; calls sent outside the hold are not held, during it or after', async () => {
    // A new Response is made for each call because a body can be read only once; with a shared
    // one, the second read would fail and give the fallback.
    fetchSpy.mockImplementation(async () => new Response(JSON.stringify({ notificationCount: 2 })));
    const held = withRepliesHeld(() => client.getNotificationCount('e', 't'));
    // The hold applies to calls sent while its function runs. It has returned by now, so this call
    // goes straight through although the earlier one is still held.
    expect((await client.getNotificationCount('e', 't')).notificationCount).toBe(2);
    expect(await settled(held.started)).toBe(false);
    // A hold inside another gives the outer one back when it ends.
    const outer = withRepliesHeld(() => {
      const inner = withRepliesHeld(() => client.getNotificationCount('e', 't'));
      // The inner hold has ended, so this second call picks up the outer hold again. Without that
      // restoring step it would not be held at all.
      return [inner, client.getNotificationCount('e', 't')] as const;
    });
    const [inner, outerCall] = outer.started;
    // Releasing the inner hold frees its own call only; the outer call waits on a different
    // promise and stays pending until its own release.
    inner.release();
    expect((await inner.started).notificationCount).toBe(2);
    expect(await settled(outerCall)).toBe(false);
    outer.release();
    expect((await outerCall).notificationCount).toBe(2);
  });
});
