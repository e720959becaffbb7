// The service against the app's own client: every call answers with a
// record the app's reader accepts, holding what the screens show.
import { CALLS, type CallName, type PAVOClient } from '../src/services/rest_client_simple';
import type { SalaryReply, TaxPDF } from '../src/services/models';
import { pdfInfo, startTestService, tokenFor, type TestService } from './test_support';

let t: TestService;
let c: PAVOClient;
/**
 * Filled once before the tests and shared by them, so a case that ends a session must sign in for
 * a token of its own, as the logout case does.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  t = await startTestService();
  c = t.client;
  for (const empno of ['PF1001', 'NPS2002', 'PEN3003']) tokens[empno] = await tokenFor(c, empno);
});

afterAll(async () => {
  await t.stop();
  t.cleanup();
});

/** Fails naming every key whose value is missing or empty. */
function expectFilled(record: object, keys: string[]): void {
  const values = record as Record<string, unknown>;
  // Only null, undefined and the empty string count as unfilled: '0', the number 0 and an empty
  // list pass. Comparing the list of failing keys with [] puts their names in the failure message.
  expect(keys.filter((k) => values[k] === null || values[k] === undefined || values[k] === '')).toEqual([]);
}

/**
 * Checks a reply holding one PDF: the length is asserted before the first entry is read, then the
 * base64 text is decoded and the document itself inspected. Each part of `title` need only occur
 * somewhere in the PDF's title, so a heading and a year can be checked without fixing the text
 * between them.
 */
function expectPdf(reply: Pick<TaxPDF, 'headerData' | 'tokenStatus'>, title: string[]): void {
  expect(reply.tokenStatus).toBe('1');
  expect(reply.headerData).toHaveLength(1);
  const info = pdfInfo(Buffer.from(reply.headerData![0].pdfString!, 'base64'));
  for (const part of title) expect(info.title).toContain(part);
  expect(info.pages).toBeGreaterThanOrEqual(1);
}

/**
 * Amounts travel as strings, so they are converted before adding. A null list sums to 0, which
 * lets a salary without loan deductions go through the same arithmetic.
 */
const sum = (list: { amount: string | null }[] | null) => (list ?? []).reduce((a, l) => a + Number(l.amount), 0);
const PF = 'PF1001';
/**
 * A function, not a constant: `tokens` is still empty while the module loads and is filled in
 * beforeAll.
 */
const pf = () => tokens.PF1001;

// One case per call of the client; the last check makes sure none is left out.
const cases: Record<CallName, () => Promise<void>> = {
  // Signs in with a lower-case number and expects the upper-case one back, so the reply must carry
  // the stored form and not what was typed.
  async postLogin() {
    const r = await c.postLogin('pf1001', 'Pavo@1234');
    expect([r.msg, r.status]).toEqual(['Success.', '1']);
    expect(r.loginlistHeader).toHaveLength(1);
    const entry = r.loginlistHeader![0];
    expectFilled(entry, Object.keys(entry));
    expect(entry).toMatchObject({ employee_Number: 'PF1001', empType: 'PF', birthdayFlag: '1', versionCode: '15', versionName: '2.0.2' });
    // 256 random bits in base64url.
    expect(entry.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Bytes 1 to 3 of a PNG file are the letters "PNG"; byte 0 is not a printable character and is
    // skipped.
    expect(Buffer.from(entry.image!, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
  },
  async getRegisterData() {
    const r = await c.getRegisterData('NEW4004', '9012304004', '21111995');
    // Only the last four digits of the mobile number may show: 9012304004 becomes XXXXXX4004.
    expect(r).toMatchObject({ status: true, Message: 'OTP sent to your registered mobile number XXXXXX4004' });
  },
  async getConfirmRegistrationData() {
    // The whole flow is in sign_in.test.ts; here the reply of a wrong password.
    const r = await c.getConfirmRegistrationData('NPS2002', '000000');
    // The token travels inside loginlistHeader, so null here means that a failed confirmation
    // hands out no session.
    expect(r).toMatchObject({ msg: 'Invalid OTP.', status: '0', loginlistHeader: null });
  },
  // Needs the mobile number that getChangeMobNoData replaces further down, so this case must stay
  // ahead of that one.
  async getForgetData() {
    const r = await c.getForgetData('PEN3003', '9988703003', '14031966');
    expect(r).toMatchObject({ status: true, Message: 'OTP sent to your registered mobile number XXXXXX3003' });
  },
  async logout() {
    // A second session for the same employee. Logging out the shared token instead would make the
    // later PF1001 cases fail.
    const token = await tokenFor(c, PF);
    expect(await c.logout(PF, token)).toMatchObject({ result: '1', TokenStatus: '1' });
    // The same token, used again after logout, must be refused; the reply to logout alone would
    // not show that the session has ended.
    expect((await c.getBioData(PF, token)).TokenStatus).toBe('0');
  },
  async contactData() {
    const r = await c.contactData();
    expect(r.contact!.split(',')).toHaveLength(3);
    expect(r.email).toContain('@');
  },
  async getNotificationCount() {
    // PEN3003's notifications are not marked as viewed by any case here, so this count does not
    // depend on the order of the cases.
    expect(await c.getNotificationCount('PEN3003', tokens.PEN3003)).toEqual({ tokenStatus: '1', notificationCount: 1 });
  },
  async getNotification() {
    const r = await c.getNotification(PF, pf());
    expect(r.tokenStatus).toBe('1');
    expect(r.notificationCount).toBe(2);
    for (const n of r.notificationData!) expectFilled(n, ['englishMsg', 'hindiMsg']);
  },
  async updateNotificationView() {
    // Uses NPS2002 because marking notifications as viewed lasts for the rest of the run, and the
    // counts of PF1001 and PEN3003 are checked in other cases. Both calls that report a count must
    // drop to 0.
    expect((await c.updateNotificationView('NPS2002', tokens.NPS2002)).flag).toBe('Success');
    expect((await c.getNotification('NPS2002', tokens.NPS2002)).notificationCount).toBe(0);
    expect((await c.getNotificationCount('NPS2002', tokens.NPS2002)).notificationCount).toBe(0);
  },
  async getAlertMessage() {
    const r = await c.getAlertMessage(PF, pf());
    expect(r.notificationCount).toBe(1);
    expectFilled(r.notificationData![0], ['englishMsg', 'hindiMsg']);
  },
  async updateAlertView() {
    expect((await c.updateAlertView('PEN3003', tokens.PEN3003)).flag).toBe('Success');
    const after = await c.getAlertMessage('PEN3003', tokens.PEN3003);
    // With all alerts viewed the list is empty, not null.
    expect([after.notificationCount, after.notificationData]).toEqual([0, []]);
  },
  async getSalaryData() {
    const r = await c.getSalaryData(PF, pf(), '202611');
    expect([r.tokenStatus, r.status, r.payperiod]).toEqual(['1', '1', '202611']);
    expectFilled(r, [
      'empname', 'desg', 'dept', 'deptHindiDesc', 'budesc', 'pc7_LEVEL', 'payrate', 'paydays', 'grosspay', 'totdeduction',
      'netpay', 'paymode', 'bank', 'bank_hind', 'ifscCode', 'accountno', 'dataPeparedOn',
    ]);
    const lines = [...r.earningBean!, ...r.deductionBean!, ...r.loandeductionBean!];
    for (const line of lines) expectFilled(line, ['desc', 'hindiDesc', 'amount', 'flag', 'code']);
    // The set must hold both true and false: the month needs at least one line flagged '0' and one
    // flagged otherwise, or the flag would go untested in one direction.
    expect(new Set(lines.map((l) => l.flag === '0'))).toEqual(new Set([true, false]));
    // The slip must add up: earnings give the gross pay, ordinary and loan deductions together
    // give the total deduction, and the difference is the net pay.
    expect(sum(r.earningBean)).toBe(Number(r.grosspay));
    expect(sum(r.deductionBean) + sum(r.loandeductionBean)).toBe(Number(r.totdeduction));
    expect(Number(r.grosspay) - Number(r.totdeduction)).toBe(Number(r.netpay));

    // A month without a salary still has token status '1'; what tells the app is the null list.
    const none = await c.getSalaryData(PF, pf(), '201001');
    expect([none.tokenStatus, none.earningBean]).toEqual(['1', null]);
  },
  async getSalSlipPDFData() {
    expectPdf(await c.getSalSlipPDFData(PF, pf(), '202611'), ['PAY SLIP', '202611']);
    // The comparison is exact: no slip for the month means a null headerData while the token is
    // still accepted.
    expect(await c.getSalSlipPDFData(PF, pf(), '201001')).toEqual({ headerData: null, tokenStatus: '1' });
  },
  async getYearlySalaryData() {
    const r = await c.getYearlySalaryData(PF, pf(), '2025-2026');
    expect([r.tokenStatus, r.status]).toEqual(['1', '1']);
    // A financial year runs from April to March, so 2025-2026 starts at 202504 and ends at 202603,
    // in that order.
    expect(r.yearlySummaryDetail!.map((m) => m.payperiod)).toEqual([
      '202504', '202505', '202506', '202507', '202508', '202509', '202510', '202511', '202512', '202601', '202602', '202603',
    ]);
    for (const m of r.yearlySummaryDetail!) expectFilled(m, ['paydays', 'grosspay', 'deduction', 'netPay']);
    // The yearly total must equal the sum of the twelve months listed above it.
    expect(r.yearlySummaryDetail!.reduce((a, m) => a + Number(m.grosspay), 0)).toBe(Number(r.totalgrossPay));
    expectFilled(r, ['totalDeduction', 'totalNetPay', 'datapreparedon']);
    expect((await c.getYearlySalaryData(PF, pf(), '2030-2031')).status).toBe('0');
  },
  async getSupplementaryData() {
    const r = await c.getSupplementaryData(PF, pf(), '2025-2026');
    expect(r.tokenStatus).toBe('1');
    expect(r.supplyDataBean!.map((b) => b.billno)).toEqual(['SB2511001', 'SB2602014', 'SB2603027']);
    for (const b of r.supplyDataBean!) expectFilled(b, ['month', 'grossPay', 'deduction', 'netPay']);
    // One bill without deductions: its detail shows no deduction table.
    expect(r.supplyDataBean![0].deduction).toBe('0');
    // The token belongs to PF1001 and the number to someone else, so the call is refused.
    expect((await c.getSupplementaryData('NEW4004', pf(), '2025-2026')).tokenStatus).toBe('0');
  },
  async getSupplementaryDetails() {
    const r = await c.getSupplementaryDetails(PF, pf(), 'SB2602014');
    expect(r.tokenStatus).toBe('1');
    // Only the first character of each line's kind is compared: two lines starting with E come
    // first, then one starting with R.
    expect(r.supplyBillDetailDataBean!.map((l) => l.earningDeduction![0])).toEqual(['E', 'E', 'R']);
    for (const l of r.supplyBillDetailDataBean!) expectFilled(l, ['desc', 'hindiDesc', 'payperiod', 'amount', 'datapreparedon']);
    // Another employee's bill is not shown.
    expect((await c.getSupplementaryDetails('NPS2002', tokens.NPS2002, 'SB2602014')).supplyBillDetailDataBean).toEqual([]);
  },
  async getPayPeriod() {
    expect(await c.getPayPeriod(PF, pf())).toEqual({ tag: 'payperiod', period: '202611', TokenStatus: '1' });
    expect((await c.getPayPeriod('PEN3003', tokens.PEN3003)).period).toBe('202603');
  },
  async getFinyear() {
    // One string holds the latest year of each section: '##' parts the sections and '~' parts a
    // name from its year. A fund the employee is not in keeps its name with nothing after it, as
    // NPS~ does for PF1001 and PF~ for NPS2002.
    expect((await c.getFinyear(PF, pf())).finYear).toBe('IT~2026-2027##SAL~2026-2027##NPS~##PF~2026-2027');
    expect((await c.getFinyear('NPS2002', tokens.NPS2002)).finYear).toBe('IT~2026-2027##SAL~2026-2027##NPS~2026-2027##PF~');
  },
  async getSalaryEDDetails() {
    // Every flagged line of a few months opens its breakdown, in the list its code's layout reads.
    const layouts = new Set<string>();
    // Together these months must produce all nine layouts listed at the end of the case; dropping
    // or changing one can leave a layout uncovered.
    const months: [string, string][] = [
      [PF, '202611'],
      [PF, '202607'],
      [PF, '202606'],
      [PF, '202510'],
      ['NPS2002', '202610'],
    ];
    for (const [empno, period] of months) {
      const salary: SalaryReply = await c.getSalaryData(empno, tokens[empno], period);
      for (const line of [...salary.earningBean!, ...salary.deductionBean!, ...salary.loandeductionBean!]) {
        // The reference number can be null on a line; it is then sent as an empty string.
        const r = await c.getSalaryEDDetails(empno, period, line.code!, tokens[empno], line.refno ?? '');
        expect(r.tokenStatus).toBe('1');
        // Flag '0' marks a line without a breakdown. Asking for one anyway must give status '0'
        // under an accepted token, and there are no rows to check.
        if (line.flag === '0') {
          expect(r.status).toBe('0');
          continue;
        }
        expect(r.status).toBe('1');
        // Exactly one list of the reply may hold rows, and its name tells which layout the line
        // uses.
        const filled = Object.entries(r).filter(([, v]) => Array.isArray(v) && v.length > 0);
        expect(filled).toHaveLength(1);
        const [list, rows] = filled[0] as [string, object[]];
        // The qtrdata list serves two layouts, so only five of its fields are required; rows of
        // the other lists must be filled throughout.
        for (const row of rows) expectFilled(row, list === 'qtrdata' ? ['orv', 'station', 'colony', 'qtrNo', 'qtrType'] : Object.keys(row));
        // Since qtrdata is shared, the code decides: one starting with RQE counts as electricity,
        // any other as quarter. Every other list counts under its own name.
        layouts.add(list === 'qtrdata' ? (line.code!.startsWith('RQE') ? 'electricity' : 'quarter') : list);
      }
    }
    // Fails both when a layout never turned up and when one turned up that is not listed. Both
    // sides are sorted because the set keeps the order in which the layouts were met.
    expect([...layouts].sort()).toEqual(
      ['childEdudetail', 'contingencydetail', 'eddetail', 'electricity', 'incentivedetail', 'leaveEncashData', 'otdetail', 'quarter', 'tadetail'].sort(),
    );
  },
  async getBioData() {
    const r = await c.getBioData(PF, pf());
    expect(r.TokenStatus).toBe('1');
    expectFilled(r, [
      'EMPNAME', 'father', 'DOB', 'PHONENO', 'EMAIL', 'adhaarno', 'PAN', 'HRMS_ID', 'AU', 'AUHINDIDESC', 'BILLUNIT', 'DESG',
      'DEPT', 'DEPTHINDIDESC', 'DOA', 'DOI', 'DOR', 'STATION', 'STATIONHINDIDESC', 'BASIC', 'PC7_LEVEL', 'BANK', 'BANK_HIN',
      'IFSCCODE', 'ACCOUNTNO', 'datapreparedon',
    ]);
    expect(r).toMatchObject({ EMPNO: 'PF1001', DOB: '15-08-1984', PHONENO: '9876501234', emptype: 'PF' });
  },
  async getFamilyData() {
    const r = await c.getFamilyData(PF, pf());
    expect(r.familyBeandata).toHaveLength(4);
    for (const m of r.familyBeandata!) expectFilled(m, ['ralation', 'name', 'dob', 'hindiDesc', 'datapreparedon']);
  },
  async getLeaveData() {
    const r = await c.getLeaveData(PF, pf());
    expect(r.leavedataheader!.map((l) => l.leaveType)).toEqual(['LAP', 'LHAP']);
    for (const l of r.leavedataheader!) expectFilled(l, ['leaveob', 'leavebalance', 'leavecredit', 'leaveavailed', 'datapreparedon']);
  },
  async getLoanAndAdvanceData() {
    const r = await c.getLoanAndAdvanceData(PF, pf());
    expect(r.loanBean!.map((l) => l.refNo)).toEqual(['HBA/2024/0112', 'CA/2025/0931']);
    for (const l of r.loanBean!) {
      expectFilled(l, Object.keys(l));
      // For each loan, the amount sanctioned less the amount recovered must be the balance.
      expect(Number(l.sancAmt) - Number(l.amtRecovered)).toBe(Number(l.balanceAmt));
    }
  },
  async getLoanAndAdvanceDetailData() {
    // The schedule is looked up by reference, code and starting month together, so all three are
    // taken from the loan list, as the app receives them.
    const [hba] = (await c.getLoanAndAdvanceData(PF, pf())).loanBean!;
    const r = await c.getLoanAndAdvanceDetailData(PF, pf(), hba.refNo!, hba.code!, hba.startyearmmnew!);
    expect(r.tokenStatus).toBe('1');
    // The schedule has one row for each instalment recovered, and its last row must end on the
    // balance that the loan list shows.
    expect(r.loanDetailBean).toHaveLength(Number(hba.instalmentRecovered));
    expect(r.loanDetailBean!.at(-1)).toMatchObject({ payperiod: '202611', balance: hba.balanceAmt });
    // An unknown reference gives an empty schedule, not a null one.
    expect((await c.getLoanAndAdvanceDetailData(PF, pf(), 'NO/SUCH', hba.code!, hba.startyearmmnew!)).loanDetailBean).toEqual([]);
  },
  async getIncomeTaxData() {
    // Two years, so that a record of each tax regime is read.
    for (const [fy, regime] of [
      ['2025-2026', 'OLD'],
      ['2026-2027', 'NEW'],
    ]) {
      const r = await c.getIncomeTaxData(PF, pf(), fy);
      expect([r.TokenStatus, r.status, r.finyear, r.taxRegime]).toEqual(['1', '1', fy, regime]);
      // The key list is declared below the cases; that works because a case runs only after the
      // whole module has loaded.
      expectFilled(r, IncomeTaxKeys);
    }
    expect((await c.getIncomeTaxData(PF, pf(), '2019-2020')).status).toBe('0');
  },
  async getITProjectionData() {
    expectPdf(await c.getITProjectionData(PF, pf(), '2026-2027'), ['INCOME TAX PROJECTION', '2026-2027']);
  },
  async getForm16Data() {
    expectPdf(await c.getForm16Data(PF, pf(), '2025-2026'), ['FORM No. 16', '2025-2026']);
    // Not issued before the year has closed.
    expect((await c.getForm16Data(PF, pf(), '2026-2027')).headerData).toBeNull();
  },
  async getPFData() {
    const r = await c.getPFData(PF, pf(), '2025-2026');
    expect([r.tokenStatus, r.status]).toEqual(['1', '1']);
    expectFilled(r, ['ob', 'credits', 'debits', 'interest', 'balance', 'datapreparedon']);
    // Opening balance plus credits, less debits, plus interest must give the closing balance.
    expect(Number(r.ob) + Number(r.credits) - Number(r.debits) + Number(r.interest)).toBe(Number(r.balance));
    for (const e of r.pfdetailitBean!) expectFilled(e, ['date', 'type', 'camount', 'damount']);
    expect(r.pfAppdetailitBean).toHaveLength(2);
    expectFilled(r.pfAppdetailitBean![0], Object.keys(r.pfAppdetailitBean![0]));
    // NPS2002 has no provident fund, so the year is reported with status '0'.
    expect((await c.getPFData('NPS2002', tokens.NPS2002, '2025-2026')).status).toBe('0');
  },
  async getPFLedgerPDF() {
    expectPdf(await c.getPFLedgerPDF(PF, pf(), '2025-2026'), ['PROVIDENT FUND LEDGER', '2025-2026']);
  },
  async getPFITLedgerPDF() {
    expectPdf(await c.getPFITLedgerPDF(PF, pf(), '2026-2027'), ['PROVIDENT FUND (INCOME TAX) LEDGER', '2026-2027']);
  },
  async getNPSData() {
    const r = await c.getNPSData('NPS2002', tokens.NPS2002, '2025-2026');
    expect([r.tokenStatus, r.status]).toEqual(['1', '1']);
    // Twelve rows is the minimum for the year; more are accepted.
    expect(r.data!.length).toBeGreaterThanOrEqual(12);
    for (const m of r.data!) {
      expectFilled(m, ['payperiod', 'govtContribution', 'empContribution', 'total', 'source', 'datapreparedon']);
      expect(m.total).toBe(String(Number(m.govtContribution) + Number(m.empContribution)));
      // Whole rupee digits only. This also catches contributions that are not numbers, since their
      // sum would read "NaN" on both sides of the check before.
      expect(m.total).toMatch(/^\d+$/);
    }
    expect((await c.getNPSData(PF, pf(), '2025-2026')).status).toBe('0');
  },
  async getNPSLedgerPDF() {
    expectPdf(await c.getNPSLedgerPDF('NPS2002', tokens.NPS2002, '2026-2027'), ['NPS LEDGER', '2026-2027']);
  },
  async getPensionData() {
    const r = await c.getPensionData('PEN3003', tokens.PEN3003);
    expect([r.tokenStatus, r.pensionFlag]).toEqual(['1', '1']);
    // The first order must be complete in every field, unlike those that follow it.
    expectFilled(r.pensionData![0], Object.keys(r.pensionData![0]));
    // The later orders, in order, with only what each changes.
    expect(r.pensionData!.map((o) => [o.ppoNumber, o.dcrgAmt, o.designation])).toEqual([
      ['ORV/PPO/2026/004512', '2151765', 'CHIEF OFFICE SUPERINTENDENT (RETD)'],
      ['ORV/PPO/2026/004512/S1', null, null],
      ['ORV/PPO/2026/004512/S2', '66330', null],
    ]);
    // Without a pension the flag is '0' and the data null, though the token is accepted.
    expect(await c.getPensionData(PF, pf())).toEqual({ pensionData: null, tokenStatus: '1', pensionFlag: '0' });
  },
  async getPPOData() {
    expectPdf(await c.getPPOData('PEN3003', tokens.PEN3003), ['PENSION PAYMENT ORDER', 'ORV/PPO/2026/004512']);
    expect((await c.getPPOData(PF, pf())).headerData).toBeNull();
  },
  async getChangeEmailData() {
    expect(await c.getChangeEmailData('PEN3003', tokens.PEN3003, 'm.verma@orvania.example')).toMatchObject({
      result: '1',
      msg: 'Email Id Updated Successfully.',
      TokenStatus: '1',
    });
    // Read back through another call, so the new address must have been stored and not just
    // confirmed.
    expect((await c.getRecentActivityData('PEN3003', tokens.PEN3003)).Email).toBe('m.verma@orvania.example');
  },
  // The new number stays for the rest of the run; getForgetData expects the old one and has
  // already run by now.
  async getChangeMobNoData() {
    expect(await c.getChangeMobNoData('PEN3003', tokens.PEN3003, '9988700000')).toMatchObject({
      result: '1',
      msg: 'Mobile Number Updated Successfully.',
    });
    expect((await c.getBioData('PEN3003', tokens.PEN3003)).PHONENO).toBe('9988700000');
  },
  // The change is refused for a wrong current password, so the old password stays valid; the
  // sign-in in getChangeImageData relies on that.
  async getChangePasswordData() {
    const r = await c.getChangePasswordData('PEN3003', tokens.PEN3003, 'wrong-password', 'Newpass#1');
    expect(r).toMatchObject({ result: '0', msg: 'Current Password is incorrect.', TokenStatus: '1' });
  },
  async getChangeImageData() {
    // The four bytes FF D8 FF E0 open a JPEG file; the 2000 bytes after them are mere filling, so
    // this is accepted without being a picture that could be shown.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2000, 7)]).toString('base64');
    expect(await c.getChangeImageData('PEN3003', tokens.PEN3003, jpeg)).toMatchObject({ result: '1', msg: 'Image Uploaded Successfully.' });
    // A new sign-in must return the very base64 text that was uploaded.
    expect((await c.postLogin('PEN3003', 'Pavo@1234')).loginlistHeader![0].image).toBe(jpeg);
    expect((await c.getChangeImageData('PEN3003', tokens.PEN3003, 'bm90IGFuIGltYWdl')).result).toBe('0');
  },
  async getRecentActivityData() {
    const r = await c.getRecentActivityData(PF, pf());
    expect([r.TokenStatus, r.status]).toEqual(['1', '1']);
    expectFilled(r, ['RegistrationDate', 'MobileNo', 'Email', 'PwdChangeDate', 'LastLogout']);
  },
};

/**
 * The fields that an income tax record must fill; getIncomeTaxData checks them for both years.
 */
const IncomeTaxKeys = [
  'empno', 'billunit', 'grossIncome', 'lessDeduction', 'chargeableIncome', 'otherIncome', 'totalIncome', 'totalDeduction',
  'taxableIncome', 'taxonIncome', 'duCess', 'taxPayable', 'totaltaxDeducted', 'totaltaxtobededuct', 'rebateUnder89',
  'taxToBeDeducted', 'taxRegime', 'lastProcessed', 'datapreparedOn',
];

describe('every call of the app', () => {
  test('has a case here', () => {
    // Compares with CALLS itself at run time, so the check holds even where the tests run without
    // type checking.
    expect(Object.keys(cases).sort()).toEqual(Object.keys(CALLS).sort());
  });
  // Runs the cases in the order they are written above. They share one service and its data, so
  // what a case changes is seen by those after it.
  test.each(Object.keys(cases) as CallName[])('%s', (name) => cases[name]());
});

describe('the token check', () => {
  // Picked by their keys, so a call that takes a token is covered as soon as it is listed in
  // CALLS; sign-in calls without a token drop out.
  const dataCalls = (Object.keys(CALLS) as CallName[]).filter((n) => CALLS[n].keys.includes('token'));

  test.each(dataCalls)('%s refuses a wrong token with token status "0"', async (name) => {
    // Each key gets a value by its name: a false token, a real employee number for empno or
    // userid, and a year for anything else, whether or not it fits. The refusal must come
    // regardless of those other values.
    const body = Object.fromEntries(CALLS[name].keys.map((k) => [k, k === 'token' ? 'not-a-token' : k === 'empno' || k === 'userid' ? PF : '2025-2026']));
    const response = await fetch(t.service.url + CALLS[name].path, { method: 'POST', body: JSON.stringify(body) });
    const reply = CALLS[name].record.fromJson(await response.json()) as Record<string, unknown>;
    // Replies spell the field in two ways, and some have only a flag. The ?? operator passes over
    // null and undefined but keeps '0'.
    const verdict = reply.tokenStatus ?? reply.TokenStatus ?? reply.flag;
    // The calls whose names start with "update" answer 'Failed' in place of '0'.
    expect(verdict).toBe(name.startsWith('update') ? 'Failed' : '0');
  });

  // The token here is valid, but for PF1001: a token must count only together with the employee it
  // was issued to.
  test("another employee's token is refused", async () => {
    expect((await c.getBioData('NPS2002', pf())).TokenStatus).toBe('0');
    expect((await c.getSalaryData('PEN3003', pf(), '202603')).tokenStatus).toBe('0');
  });
});

describe('the record screens of an employee without records', () => {
  test('an empty family, leave and loan list, with token status "1", and bio data without an Aadhaar number', async () => {
    const token = await tokenFor(c, 'TRN5005');
    // Having no records is not an error: the lists are empty and not null, and the token status
    // stays '1'.
    expect(await c.getFamilyData('TRN5005', token)).toMatchObject({ tokenStatus: '1', familyBeandata: [] });
    expect(await c.getLeaveData('TRN5005', token)).toMatchObject({ tokenStatus: '1', leavedataheader: [] });
    expect(await c.getLoanAndAdvanceData('TRN5005', token)).toMatchObject({ tokenStatus: '1', loanBean: [] });
    expect(await c.getBioData('TRN5005', token)).toMatchObject({ TokenStatus: '1', EMPNAME: 'ROHIT KUMAR', adhaarno: null });
  });

  test('a loan not yet recovered has an empty schedule and owes its whole amount', async () => {
    const token = tokens.NPS2002;
    const loan = (await c.getLoanAndAdvanceData('NPS2002', token)).loanBean!.find((l) => l.refNo === 'NCA/2026/0118')!;
    // Nothing recovered means zero instalments and a balance equal to the amount sanctioned.
    expect(loan).toMatchObject({ instalmentRecovered: '0', amtRecovered: '0', balanceAmt: loan.sancAmt });
    const r = await c.getLoanAndAdvanceDetailData('NPS2002', token, loan.refNo!, loan.code!, loan.startyearmmnew!);
    expect(r).toMatchObject({ tokenStatus: '1', loanDetailBean: [] });
  });
});

describe('sign-in', () => {
  test.each([
    ['a wrong password', 'PF1001', 'Pavo@12345'],
    ['an unknown employee', 'ZZ9999', 'Pavo@1234'],
    ['an employee not yet registered', 'NEW4004', 'Pavo@1234'],
    ['an empty password', 'PF1001', ''],
    ['SQL in the employee number', "' OR '1'='1", 'Pavo@1234'],
    ['SQL in the password', 'PF1001', "' OR '1'='1"],
    ['SQL ending the statement', "PF1001'; --", 'anything'],
  ])('%s signs nobody in', async (_case, empno, password) => {
    const r = await c.postLogin(empno, password);
    // The whole reply is compared, and it is the same for every case above, so it does not reveal
    // whether the number or the password was at fault.
    expect(r).toEqual({ msg: 'Invalid Employee No. or Password.', loginlistHeader: null, status: '0', tag: 'login' });
  });

  test('the employee number is matched in any case', async () => {
    expect((await c.postLogin('Nps2002', 'Pavo@1234')).msg).toBe('Success.');
  });
});
