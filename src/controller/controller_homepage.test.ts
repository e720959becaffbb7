/*
 * Drives the controller's operations against a recording server and checks both ends: the body
 * each request carried and the holder its reply landed in. The OPERATIONS table feeds two tests
 * that run once per operation, one for arguments and one for replies. Each test gets a new
 * controller, and with it fresh holders and no calls sent ahead. The tests read the first recorded
 * request or count them, so they rely on the recorder being empty when a test begins. Further
 * groups cover overlapping requests, the registry, and calls sent ahead under a fixed clock.
 */
import { AHEAD_TAKEN_MS, HomePageController } from './controller_homepage';
import { PAVOClient } from '../services/rest_client_simple';
import { json, recordingServerForFile } from '../test_utils/recording_server';
import { Holder } from '../state/holder';
import { find, put, remove } from '../state/registry';

const server = recordingServerForFile();
let controller: HomePageController;
beforeEach(() => {
  controller = new HomePageController(() => new PAVOClient(server.url));
});

/**
 * This type also admits holder names and sendAhead, so a wrong name of that kind in the table
 * compiles and shows up only when the test runs.
 */
type Op = keyof HomePageController;
// Each row: the operation, how many arguments it takes, and which of them keep
// their parentheses (new values, passwords, the photograph, two tax years).
const OPERATIONS: [Op, number, number[]][] = [
  ['getRegisterReply', 3, []],
  ['getForgotPasswordReply', 3, []],
  ['logoutReply', 2, []],
  ['getNotificationReply', 2, []],
  ['updateNoti', 2, []],
  ['getAlertReply', 2, []],
  ['getUpdateReply', 2, []],
  ['getSalReply', 3, []],
  ['getPreviousSalReply', 3, []],
  ['getSalSlipReply', 3, []],
  ['getYearlySalaryReply', 3, []],
  ['getSupplementaryReply', 3, []],
  ['getSupplementaryDetailsReply', 3, []],
  ['getPayPeriodReply', 2, []],
  ['getFinyearReply', 2, []],
  ['getSalaryEDReply', 5, []],
  ['getBioReply', 2, []],
  ['getFamilyReply', 2, []],
  ['getLeaveReply', 2, []],
  ['getloanAdvReply', 2, []],
  ['getloanAdvDtlReply', 5, []],
  ['getIncmTaxReply', 3, []],
  ['getProjectionReply', 3, [2]],
  ['getForm16Reply', 3, [2]],
  ['getPFDataReply', 3, []],
  ['getPFLedgerReply', 3, []],
  ['getPFITLedgerReply', 3, []],
  ['getNpsReply', 3, []],
  ['getNPSLedgerReply', 3, []],
  ['getPensionReply', 2, []],
  ['getPPOReply', 2, []],
  ['getChangeEmailReply', 3, [2]],
  ['getChangeMobNoReply', 3, [2]],
  ['getChangePassWordReply', 4, [2, 3]],
  ['getChangeImageReply', 3, [2]],
  ['getRecentActivityReply', 2, []],
];

function run(op: Op, args: string[]): Promise<unknown> {
  // The method is called straight off the controller because the operations on the prototype use
  // `this`; taking it into a variable first would lose it.
  return (controller[op] as (...a: string[]) => Promise<unknown>)(...args);
}

test('all 36 holders exist in the declared order with their placeholders', () => {
  // Object.entries sees own properties only. The operations live on the prototype, which leaves
  // the holders and the client factory from the constructor.
  const holders = Object.entries(controller).filter(([k]) => k !== 'newClient');
  expect(holders.map(([k]) => k)).toEqual(
    ('bioReply salReply npsReply incmTaxReply loanAdvReply loanAdvDtlReply leaveReply familyReply logoutResult recentActivityReply ' +
      'changeMobNoReply changePassWordReply changeEmailReply changeImageReply pfDataReply salSlipReply form16Reply projectionReply ' +
      'ppoReply pfLedgerReply pfITLedgerReply npsLedgerReply pensionReply registerReply forgotPasswordReply yearlySalaryReply ' +
      'supplementaryReply supplementaryDetailsReply finyearReply payPeriodReply salaryEDReply notificationReply alertReply updateReply updateNotiReply previousSalReply').split(' '),
  );
  // The replies differ in the spelling of this field, TokenStatus or tokenStatus, so each check
  // uses the one of its own record.
  expect(controller.bioReply.get().TokenStatus).toBe('0');
  expect(controller.salReply.get().tokenStatus).toBe('0');
  expect(controller.logoutResult.get()).toEqual(expect.objectContaining({ msg: '', TokenStatus: '0', result: null }));
  expect(controller.changeMobNoReply.get()).toEqual(expect.objectContaining({ result: '0', msg: '', TokenStatus: '0' }));
  expect(controller.registerReply.get().status).toBe(false);
  expect(controller.payPeriodReply.get()).toEqual({ tag: null, period: null, TokenStatus: '0' });
  expect(controller.updateNotiReply.get().flag).toBe('Failed');
  // Compared by identity: two holders must not share one placeholder object.
  expect(controller.changeImageReply.get()).not.toBe(controller.changeEmailReply.get());
});

test.each(OPERATIONS)('%s removes the parentheses it should', async (op, count, kept) => {
  // The parentheses are unbalanced and partly inside the text, so removing just an outer pair
  // would not pass: the first value, (a0)b(, must become a0b, or stay whole where it is kept.
  const args = Array.from({ length: count }, (_, i) => `(a${i})b(`);
  await run(op, args);
  const sent = Object.values(JSON.parse(server.requests[0].body.toString('utf8'))) as string[];
  const expected = args.map((a, i) => (kept.includes(i) ? a : `a${i}b`));
  // Both sides are sorted because the body may order its values differently from the arguments.
  // This proves the values, not their keys; the next test covers the keys for two operations.
  expect([...sent].sort()).toEqual([...expected].sort());
});

// The operations take these in another order than the client or the body: each value must land under its own key.
test.each([
  ['getSalaryEDReply', ['e', 't', 'p', 'c', 'r'], '{"empno":"e","token":"t","payperiod":"p","edcode":"c","refno":"r"}'],
  ['getloanAdvDtlReply', ['e', 't', 'r', 'c', 's'], '{"empno":"e","token":"t","edcode":"c","startyearmm":"s","refno":"r"}'],
] as [Op, string[], string][])('%s sends each argument under its own key', async (op, args, body) => {
  await run(op, args);
  // The raw text is compared, so the order of the keys counts as well. For getloanAdvDtlReply the
  // third argument, r, has to end up last, as refno.
  expect(server.requests[0].body.toString('utf8')).toBe(body);
});

test('the operation stores the reply in its own holder and notifies', async () => {
  server.answer('*', json({ tokenStatus: '1', netpay: '100' }));
  const seen: string[] = [];
  // The listener reads the holder while being notified, so a single '100' shows that the value was
  // stored before the notification and that there was one notification.
  controller.salReply.subscribe(() => seen.push(controller.salReply.get().netpay ?? ''));
  await controller.getSalReply('(E1)', '(T)', '202311');
  expect(seen).toEqual(['100']);
  // Another holder still has its placeholder, so the reply went nowhere else.
  expect(controller.npsReply.get().tokenStatus).toBe('0');
});

test('a wrong-shaped reply leaves the holder untouched, quietly', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A good reply goes in first, so that the bad ones have something real to overwrite.
  server.answer('*', json({ tokenStatus: '1', notificationCount: 2 }));
  await controller.getNotificationReply('e', 't');
  const before = controller.notificationReply.get();
  // One body is a list instead of an object; the other has the count as text where the accepted
  // reply had a number.
  for (const body of ['[]', '{"notificationCount":"2"}']) {
    server.answer('*', { body });
    await expect(controller.getNotificationReply('e', 'secret-token')).resolves.toBeUndefined();
    // Identity shows that the holder was not even set again with an equal value.
    expect(controller.notificationReply.get()).toBe(before);
  }
  // One warning per bad body, naming the operation but not the token passed to it.
  expect(warn).toHaveBeenCalledTimes(2);
  expect(warn.mock.calls.join(' ')).toContain('getNotificationReply');
  expect(warn.mock.calls.join(' ')).not.toContain('secret-token');
  warn.mockRestore();
});

test.each(OPERATIONS)('%s resolves with the reply it stored', async (op, count) => {
  // An empty object has to be accepted by every operation here, since each must resolve with a
  // stored reply.
  server.answer('*', json({}));
  const stored = await run(op, Array.from({ length: count }, () => 'x'));
  const holders = Object.values(controller).filter((v): v is Holder<unknown> => v instanceof Holder);
  // Looks for the very object the operation returned; exactly one holder may have it, which
  // catches a row that stores into the wrong holder or returns a copy.
  const changed = holders.filter((h) => h.get() === stored);
  expect(stored).toBeDefined();
  expect(changed).toHaveLength(1);
});

test('of two concurrent requests each resolves with its own reply, whichever the holder keeps', async () => {
  server.answer('*', (req) => {
    const period = JSON.parse(req.body.toString()).payperiod;
    // The slow reply is held for 80 ms and the fast one for 5, so the request sent first is
    // answered last.
    return { ...json({ tokenStatus: '1', payperiod: period }), delay: period === 'slow' ? 80 : 5 };
  });
  const [slow, fast] = await Promise.all([controller.getSalReply('e', 't', 'slow'), controller.getSalReply('e', 't', 'fast')]);
  expect([slow?.payperiod, fast?.payperiod]).toEqual(['slow', 'fast']);
  // The fast caller got its own reply although the holder ended with the slow one, which is why
  // callers act on the returned value and not on the holder.
  expect(controller.salReply.get()).toBe(slow);
});

test('an unreachable service leaves the fallback reply in the holder', async () => {
  // Nothing is expected to listen on port 1, so the request fails to connect. Unlike a
  // wrong-shaped reply, this failure does store something: the fallback.
  const offline = new HomePageController(() => new PAVOClient('http://127.0.0.1:1'));
  await offline.getNotificationReply('e', 't');
  expect(offline.notificationReply.get()).toEqual({ tokenStatus: '0', notificationCount: null, notificationData: null });
});

test('of two concurrent replies the one arriving last is kept', async () => {
  server.answer('*', (req) => {
    const period = JSON.parse(req.body.toString()).payperiod;
    return { ...json({ tokenStatus: '1', payperiod: period }), delay: period === 'slow' ? 80 : 5 };
  });
  await Promise.all([controller.getSalReply('e', 't', 'slow'), controller.getSalReply('e', 't', 'fast')]);
  expect(controller.salReply.get().payperiod).toBe('slow');
});

describe('registry', () => {
  // Without this, the instance registered by one test would still be found by the next, and the
  // unregistered case could not fail as it must.
  afterEach(() => remove());

  test('registering keeps the instance already registered', () => {
    const first = put(controller);
    // The second controller is dropped: put hands back the one registered first.
    const second = put(new HomePageController());
    expect(second).toBe(first);
    expect(find(HomePageController)).toBe(first);
  });

  test('finding an unregistered class fails clearly', () => {
    expect(() => find(HomePageController)).toThrow('No HomePageController is registered');
  });
});

describe('an operation sent ahead', () => {
  let now: jest.SpyInstance;
  beforeEach(() => {
    server.answer('*', json({ TokenStatus: '1', status: '1', tokenStatus: '1' }));
    // With the clock fixed, a call sent ahead does not age however long the test takes; a case
    // that needs time to pass moves the clock itself.
    now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  });
  afterEach(() => now.mockRestore());
  // A function, because the list of requests is still growing when the tests are set up.
  const calls = () => server.requests.map((r) => r.path.split('/').pop());

  test('is taken up by the same operation with the same values: one request, its reply stored and returned', async () => {
    // The call is remembered under the operation name and the values as passed, parentheses
    // included, so the later call must give them in the same form.
    controller.sendAhead((c) => c.getBioReply('(E1)', '(T1)'));
    expect(await controller.getBioReply('(E1)', '(T1)')).toEqual(expect.objectContaining({ TokenStatus: '1' }));
    expect(calls()).toEqual(['getBiodataPavoAppbnk']);
    expect(controller.bioReply.get().TokenStatus).toBe('1');
  });

  // Each row wraps its call in a function because the table is built before beforeEach has made a
  // controller. In the late row the age is exactly AHEAD_TAKEN_MS, which is already too old: 2999
  // ms would still be taken up. In the last row the first call uses up the entry, so the next one
  // finds nothing.
  test.each<[string, () => Promise<unknown>]>([
    ['other values', () => controller.getBioReply('(E2)', '(T1)')],
    ['another operation', () => controller.getFamilyReply('(E1)', '(T1)')],
    ['too late', () => (now.mockReturnValue(1_000_000 + AHEAD_TAKEN_MS), controller.getBioReply('(E1)', '(T1)'))],
    ['a second time', async () => (await controller.getBioReply('(E1)', '(T1)'), controller.getBioReply('(E1)', '(T1)'))],
  ])('is not taken up by %s, which sends its own request', async (_, after) => {
    controller.sendAhead((c) => c.getBioReply('(E1)', '(T1)'));
    await after();
    // One request was sent ahead and one by the later call. In the last row the first of the two
    // later calls adds none, so the total is still two.
    expect(server.requests).toHaveLength(2);
  });
});
