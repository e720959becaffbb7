/*
 * Checks on rendered screens, fed with canned replies, that one setting masks money and leaves
 * other figures readable. The screen tests open a page through a harness, establish which amounts
 * are drawn, flip the setting by the switch or by `setAmountsHidden`, and then look for
 * `AMOUNT_MASK`. The last group works mainly on the setting's module, loading it again in an
 * isolated registry to stand for a restart of the app. The in-memory setting and the mocked store
 * are shared by the tests, so both are put back before each one.
 */
import { act, screen, within } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { HINDI_TEXT } from '../../i18n/language';
import { openRecordPage } from '../../test_utils/record_page_harness';
import { openSalaryScreen, press } from '../../test_utils/salary_test_steps';
import { AMOUNT_MASK, amountsHidden, setAmountsHidden } from '../components/amounts_hidden';

// Every call resolves at once, and being jest.fn they can be counted, which is how the screen
// capture test sees protection being set and lifted.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  enableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
  disableAppSwitcherProtectionAsync: jest.fn(() => Promise.resolve()),
}));

// The device's store, kept outside the modules so that it outlives a restart of them.
jest.mock('expo-secure-store', () => {
  // The map is made inside the factory because jest lifts this mock above the imports, before the
  // constants of the file exist. It is handed out as `stored` so that tests can look into it.
  const stored = new Map<string, string>();
  return {
    stored,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDevice',
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'whenUnlockedThisDevice',
    getItemAsync: jest.fn(async (key: string) => stored.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void stored.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void stored.delete(key)),
  };
});
const mockStored: Map<string, string> = jest.requireMock('expo-secure-store').stored;

/**
 * `more` is spread last, so it overrides the defaults: the night duty entry replaces flag '0' and
 * code 'X0000' with its own.
 */
const entry = (desc: string, amount: string, more: Record<string, string | null> = {}) => ({ desc, hindiDesc: desc, amount, flag: '0', code: 'X0000', refno: null, ...more });

// Every amount differs from every other number on the screen, so a leak shows.
const MONTH = {
  tokenStatus: '1',
  status: '1',
  payperiod: '202611',
  empname: 'ARJUN MEHRA',
  desg: 'SENIOR SECTION ENGINEER',
  dept: 'MECHANICAL',
  budesc: '3101204 - CARRIAGE WORKSHOP',
  pc7_LEVEL: 'L-8',
  payrate: '81201',
  paydays: '30',
  grosspay: '150002',
  totdeduction: '40003',
  netpay: '110004',
  paymode: 'BANK',
  bank: 'STATE BANK',
  ifscCode: 'SBOR0001234',
  accountno: '30012345678',
  dataPeparedOn: '25-11-2026',
  earningBean: [entry('BASIC PAY', '81205'), entry('NIGHT DUTY ALLOWANCE', '5406', { flag: '1', code: 'EW010' })],
  deductionBean: [entry('GPF SUBSCRIPTION', '10007')],
  loandeductionBean: [entry('HOUSE BUILDING ADVANCE', '12508', { flag: '1', code: 'RL010', refno: 'HBA/1' })],
};
/**
 * The pay rate, the three totals and the four lines, eight in all. Pay rate 81201 and basic pay
 * 81205 differ on purpose: equal values could not be told apart by a text query.
 */
const MONTH_AMOUNTS = ['81201', '150002', '40003', '110004', '81205', '5406', '10007', '12508'];
/**
 * Numbers that are not money, such as the 30 paid days and the account number, are here to catch
 * masking that goes too far. The strings are matched whole, including the double space before
 * 202611.
 */
const MONTH_OTHERS = ['30', 'L-8', '30012345678', 'STATE BANK(SBOR0001234)', 'Salary for month of  202611', 'Data Prepared On: 25-11-2026'];

/**
 * A function rather than a constant, so that each use queries the current tree; its props change
 * with every press.
 */
const switchOf = () => screen.getByTestId('hide-amounts-switch');

/**
 * Ends with the month view confirmed, so a later failure is about masking and not about loading.
 * The harness result is returned for tests that need further replies, the navigation or the
 * requests sent.
 */
async function openMonth(language?: string) {
  const opened = await openSalaryScreen({ period: '202611', replies: { getSalaryData: MONTH }, language });
  await press(screen.getByTestId('go-button'));
  expect(screen.getByTestId('salary-month-view')).toBeTruthy();
  return opened;
}

/**
 * `getByText` throws on no match and also on several, so each text given here has to stand on the
 * screen exactly once.
 */
function expectShown(texts: readonly string[]) {
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
}

/**
 * The count matters as much as the absence. With eight amounts there must be exactly eight masks:
 * a ninth means something other than money was masked, and a seventh only means an amount vanished
 * without a mask.
 */
function expectMasked(amounts: readonly string[]) {
  for (const amount of amounts) expect(screen.queryByText(amount)).toBeNull();
  expect(screen.getAllByText(AMOUNT_MASK)).toHaveLength(amounts.length);
}

type SettingModule = typeof import('../components/amounts_hidden');

/** The setting's module loaded afresh, as at the app's next start; call it inside jest.isolateModulesAsync. */
function restartedSetting(): SettingModule {
  // In an isolated registry the module's code runs again and its state starts from the defaults.
  // Outside one, this would return the module already loaded, with its current value.
  return jest.requireActual<SettingModule>('../components/amounts_hidden');
}

beforeEach(() => {
  mockStored.clear();
  // The module is loaded once for the whole file, so a value switched on by one test would
  // otherwise still be on in the next.
  amountsHidden.set(false);
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the mocked store
  // and capture calls go on working.
  jest.clearAllMocks();
});

describe('the hide-amounts switch', () => {
  it('is a switch in the app bar, named in the screen language', async () => {
    await openMonth();
    const bar = screen.getByTestId('app-bar');
    // Finding the same element by role and name as by test id proves that what a screen reader
    // announces is the very control the tests press.
    expect(within(bar).getByRole('switch', { name: 'Hide amounts' })).toBe(switchOf());
    expect(switchOf().props.accessibilityState).toMatchObject({ checked: false });
    await press(switchOf());
    expect(switchOf().props.accessibilityState).toMatchObject({ checked: true });

    // The setting is still on from the press above. The name is found regardless, because the
    // label depends on the language alone and the state is carried by `checked`.
    await openMonth(HINDI_TEXT);
    expect(screen.getByRole('switch', { name: 'राशि छिपाएं' })).toBeTruthy();
  });

  it('masks every amount of the month view and nothing else, until switched off', async () => {
    await openMonth();
    // Seeing the amounts first gives their later absence a meaning; a text that was never drawn
    // would pass the masked check's first half.
    expectShown([...MONTH_AMOUNTS, ...MONTH_OTHERS]);
    await press(switchOf());
    expectMasked(MONTH_AMOUNTS);
    expectShown(MONTH_OTHERS);
    await press(switchOf());
    expectShown(MONTH_AMOUNTS);
    expect(screen.queryByText(AMOUNT_MASK)).toBeNull();
  });

  it('masks the money of a record screen, cards and table, but not its counts, dates and codes', async () => {
    await openRecordPage('ProvidentFundPage', {
      finYear: 'IT~2026-2027##SAL~2026-2027##NPS~##PF~2025-2026',
      replies: {
        getPFData: {
          tokenStatus: '1',
          status: '1',
          ob: '100001',
          credits: '20002',
          debits: '3003',
          interest: '7004',
          balance: '124005',
          pfdetailitBean: [{ date: '01-04-2025', type: 'SUBSCRIPTION', camount: '9006', damount: '0' }],
          pfAppdetailitBean: [{ appDate: '02-05-2025', co6Number: 'CO6-77', co6Statusdate: '03-05-2025', co7Number: 'CO7-88', co7Date: '04-05-2025', bookDate: '05-05-2025', netAmount: '50007' }],
          datapreparedon: '01-12-2026',
        },
      },
    });
    await press(screen.getByTestId('go-button'));
    // The '0' is the debit of the detail line: a zero amount is money too and has to be masked
    // like the others.
    const amounts = ['100001', '20002', '3003', '7004', '124005', '9006', '0', '50007'];
    const others = ['01-04-2025', 'SUBSCRIPTION', 'CO6-77', '03-05-2025', 'CO7-88', '05-05-2025'];
    expectShown([...amounts, ...others]);
    await press(switchOf());
    expectMasked(amounts);
    expectShown(others);
  });

  it('masks the loans but not their instalment counts', async () => {
    const loan = { description: 'COMPUTER ADVANCE', startyearmm: 'JUL-2025', sancAmt: '150001', recoveryRate: '2502', totalInstalment: '60', amtRecovered: '40003', instalmentRecovered: '16', balanceAmt: '110004' };
    // No go button is pressed here, since this screen makes its call on opening.
    await openRecordPage('LoanAndAdvancePage', { replies: { getLoanAndAdvanceData: { tokenStatus: '1', loanBean: [loan] } } });
    // Called directly instead of through the switch; `act` lets the mounted screen redraw before
    // the checks run.
    await act(async () => setAmountsHidden(true));
    expectMasked(['150001', '2502', '40003', '110004']);
    expectShown(['60', '16', 'START MONTH:JUL-2025']);
  });

  it('masks the supplementary bills and a bill\'s lines, but not their numbers and months', async () => {
    await openSalaryScreen({
      finYear: 'IT~2026-2027##SAL~2025-2026##NPS~##PF~2025-2026',
      replies: {
        getSupplementaryData: { tokenStatus: '1', supplyDataBean: [{ billno: 'SB2602014', month: 'NOV-2025', grossPay: '3501', deduction: '402', netPay: '3099' }] },
        getSupplementaryDetails: {
          tokenStatus: '1',
          supplyBillDetailDataBean: [
            { desc: 'ARREARS OF DA', earningDeduction: 'E01', payperiod: '202511', amount: '3501' },
            { desc: 'INCOME TAX', earningDeduction: 'R01', payperiod: '202511', amount: '402' },
          ],
        },
      },
    });
    await press(screen.getByTestId('tab-SupplementaryPage'));
    await press(screen.getByTestId('forward-arrow'));
    await press(screen.getByTestId('go-button'));
    await press(switchOf());
    expectMasked(['3501', '402', '3099']);
    expectShown(['SB2602014', 'NOV-2025']);

    await press(screen.getByTestId('bill-number-button'));
    // The bill's page: its two lines and its three totals.
    expect(screen.getByTestId('bill-view')).toBeTruthy();
    // `expectMasked` does not fit here, because the bill repeats amounts that it would count once.
    for (const amount of ['3501', '402', '3099']) expect(screen.queryByText(amount)).toBeNull();
    // Gross 3501 and deduction 402 appear both as a line and as a total, and net 3099 as a total
    // only: 2 + 3 = 5 masks. The search stays within the bill's view so that masks elsewhere are
    // not counted.
    expect(within(screen.getByTestId('bill-view')).getAllByText(AMOUNT_MASK)).toHaveLength(5);
    expectShown(['ARREARS OF DA', 'INCOME TAX']);
    // Both lines carry the same pay period, which is a number but not money. `getByText` would
    // throw on the two matches.
    expect(screen.getAllByText('202511')).toHaveLength(2);
  });

  // Each record screen with money: what it must mask, and what is not money and must stay.
  it.each([
    {
      page: 'BioDataPage' as const,
      replies: { getBioData: { TokenStatus: '1', EMPNAME: 'ARJUN MEHRA', DOB: '01-01-1980', BASIC: '81201', PC7_LEVEL: 'L-8', ACCOUNTNO: '30012345678', HRMS_ID: 'HR1001' } },
      amounts: ['81201'],
      others: ['01-01-1980', 'L-8', '30012345678', 'HR1001'],
    },
    {
      page: 'IncomeTaxDataPage' as const,
      search: true,
      replies: { getIncomeTaxData: { TokenStatus: '1', status: '1', finyear: '2026-2027', empno: '1001', billunit: '3101204', taxRegime: 'NEW', grossIncome: '1800001', taxPayable: '20002', rebateUnder89: '303', taxToBeDeducted: '404' } },
      amounts: ['1800001', '20002', '303', '404'],
      others: ['1001', '3101204', 'NEW'],
    },
    {
      page: 'NPSDataPage' as const,
      search: true,
      replies: { getNPSData: { tokenStatus: '1', status: '1', data: [{ payperiod: '202604', govtContribution: '1401', empContribution: '1002', total: '2403', source: 'SALARY', datapreparedon: '01-12-2026' }] } },
      amounts: ['1401', '1002', '2403'],
      others: ['202604', 'SALARY'],
    },
    {
      page: 'PensionDataPage' as const,
      replies: { getPensionData: { tokenStatus: '1', pensionFlag: '1', pensionData: [{ ppoNumber: 'PPO-77', ppodate: '01-02-2020', lastpay: '90001', pensionAmt: '45002', qualiflyingService: '33', dcrgAmt: '2000003', accountNo: '30012345678' }] } },
      amounts: ['90001', '45002', '2000003'],
      others: ['PPO-77', '01-02-2020', '33', '30012345678'],
    },
  ])('masks the money of $page and nothing else', async ({ page, replies, search, amounts, others }) => {
    await openRecordPage(page, { finYear: 'IT~2026-2027##SAL~2026-2027##NPS~2025-2026##PF~2025-2026', replies });
    if (search) await press(screen.getByTestId('go-button'));
    // Counted before switching, while the amounts can still be found. An amount may be drawn more
    // than once, so the masks are compared with occurrences, not with the length of the list;
    // `getAllByText` also throws if one is missing at the start.
    const occurrences = amounts.reduce((n, amount) => n + screen.getAllByText(amount).length, 0);
    expectShown(others);
    await press(switchOf());
    for (const amount of amounts) expect(screen.queryByText(amount)).toBeNull();
    expect(screen.getAllByText(AMOUNT_MASK)).toHaveLength(occurrences);
    expectShown(others);
  });

  it('applies at once to an open screen and to the screens beneath, whoever switches', async () => {
    const { s } = await openMonth();
    await act(async () => setAmountsHidden(true));
    // Nothing was pressed, so the open screen must have redrawn because it follows the shared
    // value.
    expectMasked(MONTH_AMOUNTS);

    // The breakdown screen on top shares the setting with the month view beneath.
    s.reply({ getSalaryEDDetails: { tokenStatus: '1', status: '1', eddetail: [{ unitsFetchFromCMS: '12', paidUnits: '12', rate: '451', paidAmt: '5412' }] } });
    // The breakdown opens while the setting is already on, so it has to be masked from its first
    // drawing.
    await press(screen.getByText('NIGHT DUTY ALLOWANCE'));
    expect(screen.getByTestId('units-table')).toBeTruthy();
    expect(screen.queryByText('5412')).toBeNull();
    // The two unit counts stay readable while the rate and the product are money: 12 * 451 = 5412.
    expect(screen.getAllByText('12')).toHaveLength(2);
    await press(screen.getByTestId('hide-amounts-switch'));
    expectShown(['5412', '451']);
    await act(async () => s.navigation.goBack());
    // The switch was pressed on the breakdown only. The amounts showing here again proves that the
    // month view keeps no copy of its own.
    expectShown(MONTH_AMOUNTS);
  });

  it('blocks screen capture while a pay screen is open, and lifts it when the last one closes', async () => {
    const { s } = await openMonth();
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalled();
    expect(ScreenCapture.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
    expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
    // Going back unmounts the screen, and the cleanup of the effect in `usePayPrivacy` then
    // releases the key it had protected.
    await act(async () => s.navigation.goBack());
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalled();
    expect(ScreenCapture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the hide-amounts setting', () => {
  it('is kept on the device across a restart of the app', async () => {
    await act(async () => setAmountsHidden(true));
    expect([...mockStored.values()]).toEqual(['1']);
    await jest.isolateModulesAsync(async () => {
      const fresh = restartedSetting();
      // The default is false before loading, so the true that follows can only have come from the
      // store.
      expect(fresh.amountsHidden.get()).toBe(false);
      await fresh.loadAmountsHidden();
      expect(fresh.amountsHidden.get()).toBe(true);
      await fresh.setAmountsHidden(false);
    });
    // Switching off writes '0' and does not remove the entry.
    expect([...mockStored.values()]).toEqual(['0']);
  });

  it('is one value for the device, whoever signs in, and is never sent to the service', async () => {
    const { s } = await openMonth();
    await press(switchOf());
    // The whole list of keys is compared: a key carrying an employee number, or a second entry,
    // would fail.
    expect([...mockStored.keys()]).toEqual(['pavo.pref.hideAmounts']);
    expect(s.requests.map((r) => JSON.stringify(r.body)).join()).not.toMatch(/hide/i);
  });

  it('is not undone by a stored value that arrives after the user has switched', async () => {
    mockStored.set('pavo.pref.hideAmounts', '0');
    await jest.isolateModulesAsync(async () => {
      const fresh = restartedSetting();
      // Deliberately not awaited yet, so that the load starts while the switch's own work may
      // still be pending. The user's choice has to win whichever finishes first.
      const switched = fresh.setAmountsHidden(true);
      await fresh.loadAmountsHidden();
      await switched;
      expect(fresh.amountsHidden.get()).toBe(true);
    });
  });

  it('starts shown when the store cannot be read', async () => {
    const SecureStore: { getItemAsync: jest.Mock } = jest.requireMock('expo-secure-store');
    // Only the next read fails; later ones use the mocked store again.
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await jest.isolateModulesAsync(async () => {
      const fresh = restartedSetting();
      // A load that rejected would fail the test at this await, so the read error has to be
      // handled inside the module and end in a warning.
      await fresh.loadAmountsHidden();
      expect(fresh.amountsHidden.get()).toBe(false);
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('setting hideAmounts unreadable'));
    // Clearing the mocks before each test does not undo a spy, so console.warn is put back here.
    warn.mockRestore();
  });
});
