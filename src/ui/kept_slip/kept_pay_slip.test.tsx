/*
 * Tests the keeping of the last month and pay slip on two levels. The first group drives the
 * keeper directly over in-memory files and settings, either saving through it or planting raw file
 * texts to see what it refuses to read back. The later groups run the salary and login screens
 * with a keeper registered over the screen's own store, so the switch, search, logout and sign-in
 * act on entries the test can inspect. The order matters there: the keeper is registered before
 * the step that uses it, and the service is cut off only after something was kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryKeptFiles, type KeptName } from '../../platform/kept_files/types';
import { memoryStoredLogin } from '../../platform/stored_login/types';
import { SalaryReply } from '../../services/models';
import { put, remove } from '../../state/registry';
import { renderScreen, type RenderedScreen } from '../../test_utils/render_screen';
import { EMP_NO, field, openSalaryScreen, openTab, press } from '../../test_utils/salary_test_steps';
import { KEEP_SETTING, KeptPaySlip } from './kept_pay_slip';
import { KEPT_TEXTS } from './kept_texts';

/**
 * Months count from 0 in this constructor, so 11 is December. The date is in local time, so the
 * day reads 2 December in whatever time zone the tests run.
 */
const SAVED = new Date(2026, 11, 2, 10, 30);
/**
 * Valid Base64, because the screen keeps a slip only when its text is not empty and can be
 * decoded.
 */
const PDF_TEXT = Buffer.from('%PDF-1.4 kept pay slip').toString('base64');

/**
 * One row of a statement; rows that don't pass a flag get '0'.
 */
const line = (code: string, desc: string, amount: string, flag = '0') => ({
  code,
  desc,
  hindiDesc: `हिं ${desc}`,
  amount,
  flag,
  refno: null,
});
/**
 * A reply with a statement in it: readMonth gives null when earningBean is null, so the earnings
 * list is what makes this month showable.
 */
const NOVEMBER = {
  tokenStatus: '1',
  status: '1',
  payperiod: '202611',
  empname: 'ARJUN MEHRA',
  netpay: '126950',
  earningBean: [line('EA010', 'BASIC PAY', '81200'), line('EA150', 'NIGHT DUTY ALLOWANCE', '5412', '1')],
  deductionBean: [line('RT010', 'INCOME TAX', '6250')],
  loandeductionBean: [],
};

/**
 * The defaults are evaluated at each call, so every test starts with empty files and settings.
 * Both are returned beside the keeper to let a test look at, or plant, the raw entries. The clock
 * stands still at SAVED.
 */
function keeper(files = memoryKeptFiles(), store = memoryStoredLogin()) {
  return { files, store, kept: new KeptPaySlip(files, store, () => SAVED) };
}

/**
 * The text the keeper itself would write, for planting in the files directly. The fields in more
 * are spread last and so replace the good ones: { period: '2026-11' } spoils just the period and
 * leaves the rest valid.
 */
const envelope = (name: KeptName, more: Record<string, unknown>) =>
  JSON.stringify({
    empNo: 'PF1001',
    period: '202611',
    savedAt: SAVED.toISOString(),
    ...(name === 'month' ? { reply: NOVEMBER } : { pdf: PDF_TEXT }),
    ...more,
  });

describe('what is kept', () => {
  it('is nothing while the switch is off', async () => {
    const { kept, files, store } = keeper();
    await kept.keepMonth(EMP_NO, '202611', SalaryReply.fromJson(NOVEMBER));
    await kept.keepSlip(EMP_NO, '202611', PDF_TEXT);
    expect(files.entries.size).toBe(0);
    expect(store.entries.size).toBe(0);
    // A readable month is planted here, so the null below comes from the switch being off and not
    // from an empty store.
    files.entries.set('month', envelope('month', {}));
    expect(await kept.readMonth(EMP_NO)).toBeNull();
  });

  it('comes back for the employee who turned keeping on, with its saved time, and for no one else', async () => {
    const { kept, store } = keeper();
    await kept.turnOn(EMP_NO);
    // The number is stored without parentheses, the form in which later comparisons are made.
    expect(store.entries.get(KEEP_SETTING)).toBe('PF1001');
    await kept.keepMonth(EMP_NO, '202611', SalaryReply.fromJson(NOVEMBER));
    await kept.keepSlip(EMP_NO, '202611', PDF_TEXT);
    const month = await kept.readMonth(EMP_NO);
    expect([month?.period, month?.savedAt.getTime(), month?.reply.netpay]).toEqual(['202611', SAVED.getTime(), '126950']);
    expect((await kept.readSlip(EMP_NO, '202611'))?.pdf).toBe(PDF_TEXT);
    // A slip is given only for its own month; 202610 does not match the kept 202611.
    expect(await kept.readSlip(EMP_NO, '202610')).toBeNull();
    // Stops at the setting, which names PF1001, before a file is read.
    expect(await kept.readMonth('(NPS2002)')).toBeNull();
  });

  // Each row spoils one thing in an otherwise readable file. '2026-11' fails the six-digit
  // pattern, 'yesterday' parses to an invalid date, and a pdf of 7 is not a string.
  it.each<[string, KeptName, string]>([
    ['text that is not JSON', 'month', '{"empNo":"PF1001",'],
    ['another employee’s month', 'month', envelope('month', { empNo: 'NPS2002' })],
    ['a month without its saved time', 'month', envelope('month', { savedAt: 'yesterday' })],
    ['a month whose period is not YYYYMM', 'month', envelope('month', { period: '2026-11' })],
    ['a month whose reply is of the wrong shape', 'month', envelope('month', { reply: { ...NOVEMBER, earningBean: 'BASIC PAY' } })],
    ['a month whose reply holds no statement', 'month', envelope('month', { reply: { tokenStatus: '1' } })],
    ['another employee’s pay slip', 'slip', envelope('slip', { empNo: 'NPS2002' })],
    ['a pay slip without its document', 'slip', envelope('slip', { pdf: 7 })],
  ])('is never shown when it is %s', async (_name, name, text) => {
    const { kept, files } = keeper();
    // Keeping is on for the right employee, so a null can only come from the planted text.
    await kept.turnOn(EMP_NO);
    files.entries.set(name, text);
    const read = name === 'month' ? await kept.readMonth(EMP_NO) : await kept.readSlip(EMP_NO, '202611');
    expect(read).toBeNull();
  });

  it('keeps one month and its own pay slip: opening another month drops the slip kept before', async () => {
    const { kept, files } = keeper();
    await kept.turnOn(EMP_NO);
    await kept.keepMonth(EMP_NO, '202611', SalaryReply.fromJson(NOVEMBER));
    await kept.keepSlip(EMP_NO, '202611', PDF_TEXT);
    // The same month again leaves the slip alone, since its period equals the one being kept.
    await kept.keepMonth(EMP_NO, '202611', SalaryReply.fromJson(NOVEMBER));
    expect([...files.entries.keys()].sort()).toEqual(['month', 'slip']);
    // The month is overwritten first, then the slip's period 202611 is compared with 202610 and
    // the slip is removed.
    await kept.keepMonth(EMP_NO, '202610', SalaryReply.fromJson({ ...NOVEMBER, payperiod: '202610' }));
    expect([...files.entries.keys()]).toEqual(['month']);
  });

  it('all goes at a sign-in as another employee, and stays at the same employee’s', async () => {
    const { kept, files, store } = keeper();
    await kept.turnOn(EMP_NO);
    await kept.keepMonth(EMP_NO, '202611', SalaryReply.fromJson(NOVEMBER));
    // Parentheses are stripped before comparing, so this is the employee in the setting and
    // nothing is deleted.
    await kept.forgetUnlessOwnedBy('(PF1001)');
    expect(files.entries.size).toBe(1);
    await kept.forgetUnlessOwnedBy('(NPS2002)');
    expect(files.entries.size).toBe(0);
    expect(store.entries.has(KEEP_SETTING)).toBe(false);
  });
});

// ---------------------------------------------------------------- on the screens

const SLIP = { tokenStatus: '1', headerData: [{ pdfString: PDF_TEXT }] };

/** The salary screen with a keeper whose clock says SAVED, and the manager signed in as the employee. */
async function openWithKeeper(replies: Parameters<typeof openSalaryScreen>[0] = {}) {
  // The replies are spread last, so a caller can also replace the period.
  const opened = await openSalaryScreen({ period: '202611', ...replies });
  const files = memoryKeptFiles();
  // The screens get their keeper from the registry, and a registered one is used as it is.
  // Replacing it here makes them write to this test's files with the fixed clock, while the
  // setting stays in the screen's own login store.
  remove(KeptPaySlip);
  put(new KeptPaySlip(files, opened.s.store, () => SAVED));
  act(() => opened.s.manager.empNo.set(EMP_NO));
  return { ...opened, files };
}

/**
 * The query throws unless a switch in exactly this state exists, which lets waitFor poll for it.
 * With disabled left at false, it also waits until the switch can be pressed.
 */
const keepSwitch = (checked: boolean, disabled = false) => screen.getByRole('switch', { name: KEPT_TEXTS.english.keep, checked, disabled });

/**
 * Waits for the opposite state before pressing, so it fails if the switch is already where the
 * caller wants it, then waits until the change shows.
 */
async function turnSwitch(on: boolean) {
  await waitFor(() => expect(keepSwitch(!on)).toBeTruthy());
  await press(keepSwitch(!on));
  await waitFor(() => expect(keepSwitch(on)).toBeTruthy());
}

async function go() {
  await press(screen.getByTestId('go-button'));
}

/** Back to a fresh search form of the monthly tab. */
async function freshSearchForm() {
  await openTab('YearlySalaryPage');
  await openTab('SalaryPage');
  await waitFor(() => expect(field()).toBeTruthy());
}

/**
 * Both calls are left without an answer, which is how these tests play an unreachable service.
 * Cutting off the slip call too means a slip shown afterwards can only come from the phone.
 */
const cutOff = (s: RenderedScreen) => s.reply({ getSalaryData: undefined, getSalSlipPDFData: undefined });

/**
 * Built from period 202611 and the day of SAVED, in English.
 */
const OFFER = 'Show the pay slip of November 2026 saved on 2 December 2026';

describe('the salary screen with the switch', () => {
  it('is off by default: a search that cannot reach the service shows the form alone, and nothing is kept', async () => {
    const { s, files } = await openWithKeeper({ replies: { getSalaryData: NOVEMBER, getSalSlipPDFData: SLIP } });
    await waitFor(() => expect(keepSwitch(false)).toBeTruthy());
    await go();
    // The slip is opened as well, so both keeping steps get their chance to run while the switch
    // is off.
    await press(screen.getByTestId('pay-slip-pdf'));
    expect(s.currentRoute().name).toBe('PAVOPdfViewer');
    act(() => s.navigation.goBack());
    await freshSearchForm();
    cutOff(s);
    await go();
    expect(screen.queryByTestId('kept-offer')).toBeNull();
    expect(field().props.value).toBe('202611');
    expect(files.entries.size).toBe(0);
    expect(s.store.entries?.has(KEEP_SETTING)).toBe(false);
  });

  it('keeps the month and its slip, and offers them read-only when the service cannot be reached', async () => {
    const { s, files } = await openWithKeeper({ replies: { getSalaryData: NOVEMBER, getSalSlipPDFData: SLIP } });
    // Must come before the search: the month is kept once, when its view is drawn, and turning the
    // switch on later would not keep a month already on screen.
    await turnSwitch(true);
    await go();
    await press(screen.getByTestId('pay-slip-pdf'));
    // The month view does not wait for its own keeping, so the files have to be polled.
    await waitFor(() => expect([...files.entries.keys()].sort()).toEqual(['month', 'slip']));
    act(() => s.navigation.goBack());
    await freshSearchForm();

    cutOff(s);
    await go();
    await press(screen.getByText(OFFER));
    expect(screen.getByText('Saved on this phone on 2 December 2026. It may be out of date.')).toBeTruthy();
    expect(screen.getByText('Salary for month of  202611')).toBeTruthy();
    // Read-only: no breakdown to open, no comparison.
    expect(screen.queryAllByTestId('linked-details-card')).toEqual([]);
    expect(screen.queryByTestId('pay-change-card')).toBeNull();

    // Counted after the failed search, so an equal count below proves that opening the kept slip
    // sent no request.
    const sent = s.requests.length;
    await press(screen.getByTestId('pay-slip-pdf'));
    expect(s.currentRoute()).toEqual({
      name: 'PAVOPdfViewer',
      params: expect.objectContaining({ period: '202611', note: 'Saved on this phone on 2 December 2026. It may be out of date.' }),
    });
    expect(s.requests.length).toBe(sent);
    expect(screen.getByTestId('pdf-note')).toBeTruthy();

    act(() => s.navigation.goBack());
    await press(screen.getByText('Search again'));
    expect(field()).toBeTruthy();
  });

  // Both are real answers, though useless ones. Kept data is offered only when the service could
  // not be reached.
  it.each([
    ['the service answers with the token rejected', { tokenStatus: '0' }],
    ['the service finds no record', { tokenStatus: '1', status: '0' }],
  ])('offers nothing when %s', async (_name, reply) => {
    const { s, files } = await openWithKeeper();
    await turnSwitch(true);
    // Something readable is there to offer, so the missing offer is due to the reply.
    files.entries.set('month', envelope('month', {}));
    s.reply({ getSalaryData: reply });
    await go();
    expect(screen.queryByText(OFFER)).toBeNull();
  });

  it('offers nothing that another employee kept', async () => {
    const { s, files } = await openWithKeeper();
    await turnSwitch(true);
    // The setting names PF1001 but the file names NPS2002, so the file is refused although the
    // switch is on.
    files.entries.set('month', envelope('month', { empNo: 'NPS2002' }));
    cutOff(s);
    await go();
    expect(screen.queryByTestId('kept-offer')).toBeNull();
    expect(field()).toBeTruthy();
  });

  it('deletes everything when turned off', async () => {
    const { s, files } = await openWithKeeper();
    await turnSwitch(true);
    files.entries.set('month', envelope('month', {}));
    await turnSwitch(false);
    expect(files.entries.size).toBe(0);
    expect(s.store.entries?.has(KEEP_SETTING)).toBe(false);
  });

  it('deletes everything at logout, also with the service unreachable', async () => {
    const { s, files } = await openWithKeeper();
    await turnSwitch(true);
    files.entries.set('month', envelope('month', {}));
    await press(screen.getByTestId('drawer-logout'));
    // Reaching the start route is awaited first; the deletion has to be done by then.
    await waitFor(() => expect(s.stack()).toEqual(['/']));
    expect(files.entries.size).toBe(0);
    expect(s.store.entries?.has(KEEP_SETTING)).toBe(false);
  });
});

describe('a sign-in', () => {
  // The last column is how many files remain. The setting starts as PF1001, so signing in as
  // NPS2002 clears the one planted file and signing in as PF1001 leaves it.
  it.each([
    ['as another employee deletes everything kept', 'NPS2002', 0],
    ['as the same employee keeps it', 'PF1001', 1],
  ])('%s', async (_name, empNo, left) => {
    const s = renderScreen('LoginPage', {
      store: { [KEEP_SETTING]: 'PF1001' },
      replies: {
        postLogin: { msg: 'Success.', loginlistHeader: [{ employee_Number: empNo, token: 't-2', empType: 'PF' }] },
        getNotificationCount: { notificationCount: 0 },
      },
    });
    const files = memoryKeptFiles();
    files.entries.set('month', envelope('month', {}));
    // Registered after the screen is drawn but before the sign-in is pressed, which is when
    // ownership is checked.
    remove(KeptPaySlip);
    put(new KeptPaySlip(files, s.store, () => SAVED));
    fireEvent.changeText(screen.getByPlaceholderText('Employee No'), empNo);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    await press(screen.getByText('Sign in'));
    await waitFor(() => expect(s.stack()).toEqual(['HomePage']));
    expect(files.entries.size).toBe(left);
  });
});
