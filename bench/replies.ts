// Reply texts as the service sends them, for the reader benchmarks on V8
// (decode.ts) and on Hermes (hermes_vm.ts). Plain code without Node's or a
// browser's own objects, so that it runs on a bare JavaScript VM too.
type Row = Record<string, string>;
/** The rows as the service sends them, or each with one unknown key more, or one key fewer. */
export type Variant = 'usual' | 'unknown key' | 'missing key';

/**
 * Makes each row differ from the usual shape by at most one key. `drop` matters only for 'missing
 * key', so each caller names a key that its own rows carry.
 */
function vary(row: Row, variant: Variant, drop: string): Row {
  if (variant === 'unknown key') return { ...row, remarks: 'checked' };
  if (variant === 'missing key') {
    // The computed key takes `drop` out and the rest pattern copies the other keys in their order,
    // so the row passed in stays whole.
    const { [drop]: _dropped, ...rest } = row;
    return rest;
  }
  return row;
}

/**
 * Only the ledger rows follow `variant`; the five application rows and the totals are fixed, so
 * the totals don't add up from the rows.
 */
export function pfReplyText(entries: number, variant: Variant = 'usual'): string {
  // Days stop at 28 so that every month has them. Row 30 is dated 03/07/2026 and, as a multiple of
  // 5, is a withdrawal with damount 25030.
  const pfdetailitBean = Array.from({ length: entries }, (_, i) => ({
    date: `${String((i % 28) + 1).padStart(2, '0')}/${String((i % 12) + 1).padStart(2, '0')}/2026`,
    type: i % 5 === 0 ? 'WITHDRAWAL' : 'SUBSCRIPTION',
    camount: i % 5 === 0 ? '0' : String(4000 + (i % 900)),
    damount: i % 5 === 0 ? String(25000 + i) : '0',
  })).map((row) => vary(row, variant, 'damount'));
  const pfAppdetailitBean = Array.from({ length: 5 }, (_, i) => ({
    appNo: `PF/2026/${1000 + i}`,
    appDate: '12/03/2026',
    netAmount: '150000',
    co6Number: `C6-${i}`,
    co6Status: 'PASSED',
    co6Statusdate: '15/03/2026',
    co7Number: `C7-${i}`,
    co7Status: 'PAID',
    co7Date: '20/03/2026',
    batchId: `B${i}`,
    bookDate: '22/03/2026',
    pfApplicationStatus: 'PAID',
  }));
  return JSON.stringify({
    status: '1',
    datapreparedon: '01/12/2026',
    tokenStatus: '1',
    pfdetailitBean,
    pfAppdetailitBean,
    debits: '125000',
    ob: '845000',
    balance: '990000',
    credits: '270000',
    interest: '64000',
  });
}

export function salaryReplyText(lines: number, variant: Variant = 'usual'): string {
  const line = (i: number) =>
    vary(
      { hindiDesc: 'मूल वेतन', flag: String(i % 2), desc: 'BASIC PAY', amount: String(1000 + i), code: `E${i}`, refno: `R${i}` },
      variant,
      'refno',
    );
  // The last list takes the remainder, so the three always add up to `lines`: 10 gives 3, 3 and 4.
  // The offsets keep running, so codes go from E0 to E9 without repeats.
  const third = Math.floor(lines / 3);
  return JSON.stringify({
    payperiod: '202611',
    empno: 'PF1001',
    pensionaccno: 'PAN123',
    empname: 'ASHA RAO',
    desg: 'SENIOR CLERK',
    budesc: '0123',
    dept: 'ACCOUNTS',
    gradepay: '4200',
    payrate: '56100',
    paymode: 'BANK',
    bank: 'STATE BANK',
    accountno: '0001234567',
    monthdays: '30',
    paydays: '30',
    grosspay: '98000',
    totdeduction: '21000',
    netpay: '77000',
    pc7_LEVEL: '7',
    status: '1',
    earningBean: Array.from({ length: third }, (_, i) => line(i)),
    deductionBean: Array.from({ length: third }, (_, i) => line(i + third)),
    loandeductionBean: Array.from({ length: lines - 2 * third }, (_, i) => line(i + 2 * third)),
    deptHindiDesc: 'लेखा',
    ticketNo: '42',
    ifscCode: 'SBIN0001',
    bank_hind: 'स्टेट बैंक',
    dataPeparedOn: '01/12/2026',
    tokenStatus: '1',
  });
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count gives the upper middle value: 1,
 * 2, 3, 4 gives 3. An empty list gives undefined.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
