/*
 * Tests the comparison of two months' pay without any screen: first the list of changes and the
 * readers of amounts and pay periods, then the English and Hindi wording built from such a list.
 * Small builders turn short tuples into salary replies, and the tables compare a compact form of
 * the result. The wording tests share one comparison, so the figures in their sentences come from
 * the same amounts that the comparison code works on.
 */
import { HINDI_TEXT, ENGLISH_TEXT } from '../../i18n/language';
import { SalaryReply } from '../../services/models';
import { amountInPaise, comparePayMonths, previousPayPeriod, type PayChange } from './pay_change';
import { dayName, lineAmount, lineName, monthName, netLine, rupees, spokenSummary } from './pay_change_texts';

/**
 * The amount stays text, as in a reply, so a row can hold 'N/A' or '1,000.50'. A reference number
 * that is left out becomes null.
 */
type Entry = [code: string | null, desc: string, amount: string | null, refno?: string];

/**
 * The Hindi name is the English one behind a short prefix, so an expected text shows at once which
 * of the two names was picked.
 */
const bean = ([code, desc, amount, refno]: Entry) => ({ code, desc, hindiDesc: `हिं ${desc}`, amount, flag: '0', refno: refno ?? null });

/**
 * Net pay is passed in on its own and not worked out from the entries. A row may therefore pair a
 * net change of 0 with a line effect of -3000, as the row with two loans does.
 */
function month(netpay: string | null, earnings: Entry[], deductions: Entry[] = [], loans: Entry[] = []): SalaryReply {
  return SalaryReply.make({
    tokenStatus: '1',
    status: '1',
    netpay,
    earningBean: earnings.map(bean),
    deductionBean: deductions.map(bean),
    loandeductionBean: loans.map(bean),
  });
}

const BASIC: Entry = ['EA010', 'BASIC PAY', '81200'];
const DA: Entry = ['EA020', 'DEARNESS ALLOWANCE', '49532'];
const HRA: Entry = ['EA080', 'HOUSE RENT ALLOWANCE', '19488'];
const TAX: Entry = ['RT010', 'INCOME TAX', '6000'];
const GPF: Entry = ['RF010', 'GPF SUBSCRIPTION', '10000'];

/** The change as "name status effect" lines, for compact tables. */
const brief = (c: PayChange) => [c.net, ...c.lines.map((l) => `${l.desc} ${l.status} ${l.effect}`)];

describe('comparePayMonths', () => {
  // Each row is current month, previous month, expected result. Where effects tie, the order of
  // appearance decides: the allowance that rose from 49532 to 50432 and the new one of 900 both
  // give 900, and the first listed stays first. In the deduction row, a rent of 1500 gone and a
  // tax risen by 250 give 1500 - 250 = 1250, the change in net pay. In the row with unreadable
  // amounts BASIC PAY is listed first in the reply but comes last in the result, because its
  // effect is null.
  test.each<[string, SalaryReply, SalaryReply, (string | number | null)[]]>([
    ['equal months', month('134220', [BASIC, DA, HRA], [TAX, GPF]), month('134220', [BASIC, DA, HRA], [TAX, GPF]), [0]],
    [
      'a new earning and a revised one, largest first',
      month('136020', [BASIC, ['EA020', 'DEARNESS ALLOWANCE', '50432'], HRA, ['EA150', 'NIGHT DUTY ALLOWANCE', '900']], [TAX, GPF]),
      month('134220', [BASIC, DA, HRA], [TAX, GPF]),
      [1800, 'DEARNESS ALLOWANCE changed 900', 'NIGHT DUTY ALLOWANCE new 900'],
    ],
    [
      'a deduction gone raises net pay; a deduction risen lowers it',
      month('10250', [BASIC], [['RT010', 'INCOME TAX', '6250']]),
      month(
        '9000',
        [BASIC],
        [
          ['RT010', 'INCOME TAX', '6000'],
          ['RQH00', 'QUARTER RENT', '1500'],
        ],
      ),
      [1250, 'QUARTER RENT gone 1500', 'INCOME TAX changed -250'],
    ],
    [
      'an earning gone lowers net pay',
      month('81200', [BASIC]),
      month('82100', [BASIC, ['EA150', 'NIGHT DUTY ALLOWANCE', '900']]),
      [-900, 'NIGHT DUTY ALLOWANCE gone -900'],
    ],
    [
      'codes in a different order are matched by code, not by place',
      month('134220', [HRA, DA, BASIC], [GPF, TAX]),
      month('134220', [BASIC, DA, HRA], [TAX, GPF]),
      [0],
    ],
    [
      'an amount that is not a number: a changed text is reported without a sum, an unchanged one not at all',
      month('N/A', [['EA010', 'BASIC PAY', 'N/A'], ['EA020', 'DEARNESS ALLOWANCE', 'x'], HRA]),
      month('134220', [BASIC, ['EA020', 'DEARNESS ALLOWANCE', 'x'], ['EA080', 'HOUSE RENT ALLOWANCE', '19000']]),
      [null, 'HOUSE RENT ALLOWANCE changed 488', 'BASIC PAY changed null'],
    ],
    [
      'two loans under one code are told apart by their reference numbers',
      month(
        '1000',
        [BASIC],
        [],
        [
          ['RL010', 'HBA', '12500', 'HBA/1'],
          ['RL010', 'HBA', '3000', 'HBA/2'],
        ],
      ),
      month('1000', [BASIC], [], [['RL010', 'HBA', '12500', 'HBA/1']]),
      [0, 'HBA new -3000'],
    ],
    [
      'entries without a code are known by their text; amounts with commas and paise are read',
      month('1,250.50', [[null, 'ARREARS', '1,000.50']]),
      month('250', [[null, 'ARREARS', '0']]),
      [1000.5, 'ARREARS changed 1000.5'],
    ],
    ['absent lists count as empty', SalaryReply.make({ netpay: '5' }), SalaryReply.make({ netpay: '5' }), [0]],
  ])('%s', (_name, current, previous, expected) => {
    expect(brief(comparePayMonths(current, previous))).toEqual(expected);
  });
});

// One decimal digit means tens of paise: '1,250.5' becomes 1250 * 100 + 50 = 125050. Three
// decimals are refused, not rounded, and empty text gives null and not 0, so an unknown amount is
// never counted as nothing.
test.each([
  ['81200', 8120000],
  ['1,250.5', 125050],
  [' -40 ', -4000],
  ['', null],
  [null, null],
  ['12.345', null],
  ['1e3', null],
  ['₹100', null],
])('amountInPaise(%p) is %p', (text, paise) => {
  expect(amountInPaise(text)).toBe(paise);
});

// January moves to month 12 of the year before. Six digits are not enough to pass: the month must
// also lie between 01 and 12.
test.each([
  ['202611', '202610'],
  ['202601', '202512'],
  ['202612', '202611'],
  ['202613', null],
  ['202600', null],
  ['20261', null],
  ['', null],
])('the pay period before %p is %p', (period, before) => {
  expect(previousPayPeriod(period)).toBe(before);
});

describe('the card texts', () => {
  // The effects are +900 for the dearness allowance, +600 for the rent allowance (20088 - 19488)
  // and -250 for the tax, together 1250, which is also 136070 - 134820. GPF is equal in both
  // months and so gives no line.
  const change = comparePayMonths(
    month(
      '136070',
      [BASIC, ['EA020', 'DEARNESS ALLOWANCE', '50432'], ['EA080', 'HOUSE RENT ALLOWANCE', '20088']],
      [['RT010', 'INCOME TAX', '6250'], GPF],
    ),
    month('134820', [BASIC, DA, HRA], [TAX, GPF]),
  );

  test('English, the example sentence, and hidden amounts', () => {
    // The period passed to the texts is the earlier month, the one compared against, not the month
    // on screen.
    expect(netLine(change, '202610', ENGLISH_TEXT, false)).toBe('Net pay ₹1,250 more than in October 2026');
    // The minus here is the typographic sign '−', not a hyphen, so an expected text typed with a
    // hyphen would not match.
    expect(change.lines.map((l) => `${lineName(l, ENGLISH_TEXT)} ${lineAmount(l, ENGLISH_TEXT)}`)).toEqual([
      'DEARNESS ALLOWANCE +₹900',
      'HOUSE RENT ALLOWANCE +₹600',
      'INCOME TAX −₹250',
    ]);
    expect(spokenSummary(change, '202610', ENGLISH_TEXT, false)).toBe(
      'Net pay ₹1,250 more than in October 2026. DEARNESS ALLOWANCE: ₹900 more; HOUSE RENT ALLOWANCE: ₹600 more; INCOME TAX: ₹250 less.',
    );
    // With amounts hidden the direction goes as well as the sum: the sentence says 'changed', not
    // 'more' or 'less'.
    const hidden = spokenSummary(change, '202610', ENGLISH_TEXT, true);
    expect(hidden).toBe('Net pay changed since October 2026. DEARNESS ALLOWANCE; HOUSE RENT ALLOWANCE; INCOME TAX.');
    expect(hidden).not.toContain('₹');
  });

  test('Hindi', () => {
    expect(netLine(change, '202610', HINDI_TEXT, false)).toBe('कुल भुगतान अक्टूबर 2026 से ₹1,250 अधिक');
    // The line is copied with another status because the shared comparison holds only changed
    // lines, and those carry no mark after the name.
    expect(lineName({ ...change.lines[0], status: 'new' }, HINDI_TEXT)).toBe('हिं DEARNESS ALLOWANCE (नया)');
    expect(spokenSummary(change, '202610', HINDI_TEXT, false)).toContain('हिं INCOME TAX: ₹250 कम');
    expect(netLine({ net: -5, lines: [] }, '202612', HINDI_TEXT, true)).toBe('दिसंबर 2026 से कुल भुगतान बदला');
  });

  // The constant assertion keeps 'gone' as a literal type; widened to string it would not fit the
  // status of a line.
  const ended = { desc: 'GPF SUBSCRIPTION', hindiDesc: 'हिं GPF SUBSCRIPTION', status: 'gone', effect: null } as const;
  // A net change of null and one of 0 need different sentences: null means it could not be worked
  // out, so the text speaks only of changes, while 0 states that net pay is the same.
  test.each([
    [ENGLISH_TEXT, 'Changes since October 2026', 'Net pay the same as in October 2026', 'GPF SUBSCRIPTION (ended): changed'],
    [HINDI_TEXT, 'अक्टूबर 2026 से बदलाव', 'कुल भुगतान अक्टूबर 2026 के समान', 'हिं GPF SUBSCRIPTION (समाप्त): बदला'],
  ])('%s: net pay unknown or the same, and an ended line that cannot be counted', (language, unknown, same, line) => {
    expect(netLine({ net: null, lines: [] }, '202610', language, false)).toBe(unknown);
    expect(netLine({ net: 0, lines: [] }, '202610', language, false)).toBe(same);
    expect(spokenSummary({ net: 0, lines: [ended] }, '202610', language, false)).toBe(`${same}. ${line}.`);
  });

  // Digits are grouped the Indian way, the last three and then pairs: 125000 is '1,25,000'. Paise
  // appear, with two places, only when the amount has them. The sign is dropped, since the wording
  // around the amount tells the direction.
  test.each([
    [0, '₹0'],
    [999, '₹999'],
    [1250, '₹1,250'],
    [125000, '₹1,25,000'],
    [-12345678.5, '₹1,23,45,678.50'],
  ])('rupees(%p) is %p', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });

  test('month and day names; a text that is no period stays as it is', () => {
    expect(monthName('202601', HINDI_TEXT)).toBe('जनवरी 2026');
    expect(monthName('2026-1', ENGLISH_TEXT)).toBe('2026-1');
    // Months of a Date count from zero, so 10 is November. The time just before midnight checks
    // that the day is taken in local time.
    expect(dayName(new Date(2026, 10, 2, 23, 59), ENGLISH_TEXT)).toBe('2 November 2026');
    expect(dayName(new Date(2026, 1, 28), HINDI_TEXT)).toBe('28 फ़रवरी 2026');
  });
});
