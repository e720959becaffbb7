/*
 * Runs the comparison card inside the whole salary screen, with prepared replies in place of the
 * service. A test opens the screen, types a pay period and presses the button; the replies for
 * that month and the one before then decide whether the card appears and what it says. Both the
 * visible rows and the spoken sentence are checked, as they are built separately. Whether amounts
 * are hidden is state shared between tests, so it is reset after each one.
 */
import { act, screen } from '@testing-library/react-native';

import { HINDI_TEXT } from '../../i18n/language';
import { setAmountsHidden } from '../components/amounts_hidden';
import { field, openSalaryScreen, press, textsOf } from '../../test_utils/salary_test_steps';

// The card's rows are for the eye only (screen readers hear its one sentence), so queries must include them.
const VISUAL = { includeHiddenElements: true } as const;
const shown = (text: string) => screen.getByText(text, VISUAL);
/**
 * Gives each row as its name and amount joined by a space, or the name alone while amounts are
 * hidden. Without rows it gives an empty list and does not throw, which the January test relies
 * on.
 */
const lines = () =>
  screen
    .queryAllByTestId('pay-change-line', VISUAL)
    .map((row) => row.children.map((c) => (typeof c === 'string' ? c : c.props.children)).join(' '));

const line = (code: string, desc: string, amount: string) => ({ code, desc, hindiDesc: `हिं ${desc}`, amount, flag: '0', refno: null });

function month(payperiod: string, da: string, tax: string, netpay: string, more: Record<string, unknown> = {}) {
  return {
    tokenStatus: '1',
    status: '1',
    payperiod,
    netpay,
    earningBean: [line('EA010', 'BASIC PAY', '81200'), line('EA020', 'DEARNESS ALLOWANCE', da)],
    deductionBean: [line('RT010', 'INCOME TAX', tax)],
    loandeductionBean: [],
    ...more,
  };
}

/**
 * The figures agree with each other: 81200 + 52000 - 6250 = 126950 here and 81200 + 51100 - 6000 =
 * 126300 below. The net change of 650 is therefore the 900 more allowance less the 250 more tax.
 */
const NOVEMBER = month('202611', '52000', '6250', '126950');
const OCTOBER = month('202610', '51100', '6000', '126300');

/** Replies by the period asked for; a period without a reply fails as an unreachable service. */
const byPeriod =
  (months: Record<string, unknown>) =>
  ({ payperiod }: Record<string, string>) => {
    const reply = months[payperiod];
    // Only a period missing from the table fails; an empty list is still handed over as a reply,
    // which the wrong-shape case needs.
    if (reply === undefined) throw new TypeError('fetch failed');
    return reply;
  };

async function searchNovember() {
  // The typing is finished in its own act, so the field's new value is in place before the button
  // is pressed.
  await act(async () => field().props.onChangeText('202611'));
  await press(screen.getByTestId('go-button'));
}

/** The month view's plain cards in screen order, with "(comparison)" where the comparison stands. */
function cardOrder(): string[] {
  // Only host elements, whose type is a string, are kept; a component passing the same test id
  // down would otherwise be counted again. The texts are then dealt out by position, so both lists
  // must follow screen order.
  const cards = screen.root.findAll((n) => typeof n.type === 'string' && ['details-card', 'pay-change-card'].includes(n.props.testID));
  const details = textsOf('details-card');
  let next = 0;
  return cards.map((n) => (n.props.testID === 'pay-change-card' ? '(comparison)' : details[next++]));
}

// Done here and not at the end of the test that hides amounts, so that a failure halfway cannot
// leave them hidden for the next test.
afterEach(() => setAmountsHidden(false));

describe('the comparison with the month before', () => {
  it('stands under the net pay, largest change first, with one spoken sentence', async () => {
    await openSalaryScreen({ replies: { getSalaryData: byPeriod({ '202611': NOVEMBER, '202610': OCTOBER }) } });
    await searchNovember();
    expect(screen.getByText('What changed in my pay')).toBeTruthy();
    expect(shown('Net pay ₹650 more than in October 2026')).toBeTruthy();
    expect(lines()).toEqual(['DEARNESS ALLOWANCE +₹900', 'INCOME TAX −₹250']);
    expect(screen.getByTestId('pay-change-summary').props['aria-label']).toBe(
      'Net pay ₹650 more than in October 2026. DEARNESS ALLOWANCE: ₹900 more; INCOME TAX: ₹250 less.',
    );
    const order = cardOrder();
    // Three entries from the net pay onwards pin the card's place on both sides: directly after
    // NETPAY and before PAY MODE.
    expect(order.slice(order.indexOf('NETPAY 126950'), order.indexOf('NETPAY 126950') + 3)).toEqual([
      'NETPAY 126950',
      '(comparison)',
      'PAY MODE',
    ]);
  });

  it('follows "Hide amounts": names without sums, and back', async () => {
    await openSalaryScreen({ language: HINDI_TEXT, replies: { getSalaryData: byPeriod({ '202611': NOVEMBER, '202610': OCTOBER }) } });
    await searchNovember();
    expect(shown('कुल भुगतान अक्टूबर 2026 से ₹650 अधिक')).toBeTruthy();
    // No new search is made: the card on screen has to redraw by itself when the setting changes.
    await act(() => setAmountsHidden(true));
    expect(shown('अक्टूबर 2026 से कुल भुगतान बदला')).toBeTruthy();
    expect(lines()).toEqual(['हिं DEARNESS ALLOWANCE', 'हिं INCOME TAX']);
    expect(screen.getByTestId('pay-change-summary').props['aria-label']).not.toContain('₹');
    await act(() => setAmountsHidden(false));
    expect(lines()).toEqual(['हिं DEARNESS ALLOWANCE +₹900', 'हिं INCOME TAX −₹250']);
  });

  // November itself arrives in each case; only October's reply is unusable. The cases fail at
  // different points: the request throws, the status is '0', the pay period is 202611 instead of
  // 202610, the token status is '0', or the reply is a list.
  it.each([
    ['fails', {}],
    ['has no record', { '202610': { tokenStatus: '1', status: '0' } }],
    ['comes back with another month', { '202610': NOVEMBER }],
    ['comes back with the token rejected', { '202610': { tokenStatus: '0' } }],
    ['is of the wrong shape', { '202610': [] }],
  ])('when the month before %s there is no card and no message, and the month shows as before', async (_name, before) => {
    await openSalaryScreen({ replies: { getSalaryData: byPeriod({ '202611': NOVEMBER, ...before }) } });
    await searchNovember();
    expect(screen.getByText('Salary for month of  202611')).toBeTruthy();
    expect(screen.queryByTestId('pay-change-card')).toBeNull();
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(textsOf('details-card')).toContain('NETPAY 126950');
  });

  it('never holds up the month: the card joins it when the month before arrives later', async () => {
    let answerOctober: (reply: unknown) => void = () => {};
    // A promise runs its function at once, so the resolver is already stored when the test calls
    // it. Until then October stays pending, while November is answered straight away.
    const october = new Promise((resolve) => (answerOctober = resolve));
    await openSalaryScreen({
      replies: { getSalaryData: ({ payperiod }: Record<string, string>) => (payperiod === '202610' ? october : NOVEMBER) },
    });
    await searchNovember();
    expect(screen.getByText('Salary for month of  202611')).toBeTruthy();
    expect(screen.queryByTestId('pay-change-card')).toBeNull();
    await act(async () => answerOctober(OCTOBER));
    expect(shown('Net pay ₹650 more than in October 2026')).toBeTruthy();
  });

  it('January is compared with the December before it', async () => {
    const january = month('202701', '52000', '6000', '127200');
    const december = month('202612', '52000', '6000', '127200');
    const { s } = await openSalaryScreen({ replies: { getSalaryData: byPeriod({ '202701': january, '202612': december }) } });
    await act(async () => field().props.onChangeText('202701'));
    await press(screen.getByTestId('go-button'));
    // Sorted, because the two requests go out side by side and their order does not matter. The
    // list also proves that exactly two were sent.
    expect(s.requests.map((r) => r.body.payperiod).sort()).toEqual(['202612', '202701']);
    // Equal months still get a card: it says that net pay is the same and has no rows.
    expect(shown('Net pay the same as in December 2026')).toBeTruthy();
    expect(lines()).toEqual([]);
  });
});
