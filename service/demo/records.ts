// Records that follow from the pay months: supplementary bills, provident
// fund applications and the pension record of the retired employee.

export interface BillLine {
  /**
   * The month the line is for, which can be well before the bill's paidIn: increments for 202504
   * to 202506 are paid in 202511.
   */
  period: string;
  desc: string;
  hindiDesc: string;
  /**
   * Positive for both kinds; kind alone tells whether it is paid or recovered.
   */
  amount: number;
  kind: 'EARNING' | 'RECOVERY';
}

/**
 * A bill belongs to one employee and one month of payment, though its lines may cover several
 * earlier months.
 */
export interface BillPlan {
  empno: string;
  billno: string;
  /** The month the bill was paid in. */
  paidIn: string;
  lines: BillLine[];
  /** NPS contributions on the bill's arrears go to the NPS ledger. */
  nps?: boolean;
}

/**
 * Makes one earning line per period, in the order given. The amount is a function of the period so
 * that months can differ, as in the night duty arrear with 1840 for 202511 and 2210 for 202512.
 */
function arrears(periods: string[], desc: string, hindiDesc: string, amount: (p: string) => number): BillLine[] {
  return periods.map((period) => ({ period, desc, hindiDesc, amount: amount(period), kind: 'EARNING' }));
}

/**
 * Gives each line passed in a matching recovery of 10 per cent for the same period, rounded per
 * line: 1923 gives 192. It does not look at kind, so it must be handed earnings alone.
 */
function npsRecoveries(lines: BillLine[]): BillLine[] {
  return lines.map((l) => ({
    period: l.period,
    desc: 'NPS EMPLOYEE CONTRIBUTION ARREAR',
    hindiDesc: 'एनपीएस कर्मचारी अंशदान बकाया',
    amount: Math.round(l.amount * 0.1),
    kind: 'RECOVERY',
  }));
}

/**
 * One month's arrear for a rise in basic, with 55 per cent added on top: from 76500 to 78800 the
 * rise is 2300 and the arrear 3565.
 */
const incrementArrear = (from: number, to: number) => Math.round((to - from) * 1.55);

/**
 * Bills are grouped by employee. Most amounts are worked out from the pay figures in PROFILES,
 * which are written here again as plain numbers, so a change of basic there does not carry over.
 */
export const SUPPLEMENTARY_BILLS: BillPlan[] = [
  {
    empno: 'PF1001',
    billno: 'SB2511001',
    paidIn: '202511',
    lines: arrears(['202504', '202505', '202506'], 'INCREMENT ARREAR', 'वेतन वृद्धि बकाया', () => incrementArrear(76500, 78800)),
  },
  {
    empno: 'PF1001',
    billno: 'SB2602014',
    paidIn: '202602',
    lines: [
      ...arrears(['202511', '202512'], 'NIGHT DUTY ARREAR', 'रात्रि ड्यूटी बकाया', (p) => (p === '202511' ? 1840 : 2210)),
      { period: '202602', desc: 'INCOME TAX', hindiDesc: 'आयकर', amount: 405, kind: 'RECOVERY' },
    ],
  },
  {
    empno: 'PF1001',
    billno: 'SB2603027',
    paidIn: '202603',
    lines: [
      ...arrears(['202601', '202602'], 'TRANSPORT ALLOWANCE ARREAR', 'परिवहन भत्ता बकाया', () => Math.round(3600 * 0.03)),
      { period: '202603', desc: 'INCOME TAX', hindiDesc: 'आयकर', amount: 22, kind: 'RECOVERY' },
    ],
  },
  {
    empno: 'PF1001',
    billno: 'SB2610007',
    paidIn: '202610',
    lines: arrears(['202607', '202608', '202609'], 'DA ARREAR', 'महंगाई भत्ता बकाया', () => Math.round(81200 * 0.03)),
  },
  (() => {
    // The earnings are built first because the recoveries are derived from them. Each month has
    // 2790 (1800 × 1.55) and a recovery of 279, so the bill comes to 8370 less 837, or 7533.
    const earnings = arrears(['202504', '202505', '202506'], 'INCREMENT ARREAR', 'वेतन वृद्धि बकाया', () => incrementArrear(60400, 62200));
    return { empno: 'NPS2002', billno: 'SB2511019', paidIn: '202511', lines: [...earnings, ...npsRecoveries(earnings)], nps: true };
  })(),
  (() => {
    // Three months of 1923, 3 per cent of 64100, less 192 each: 5769 less 576 leaves 5193.
    const earnings = arrears(['202607', '202608', '202609'], 'DA ARREAR', 'महंगाई भत्ता बकाया', () => Math.round(64100 * 0.03));
    return { empno: 'NPS2002', billno: 'SB2610021', paidIn: '202610', lines: [...earnings, ...npsRecoveries(earnings)], nps: true };
  })(),
  {
    empno: 'PEN3003',
    billno: 'SB2511031',
    paidIn: '202511',
    lines: [{ period: '202508', desc: 'TRAVELLING ALLOWANCE ARREAR', hindiDesc: 'यात्रा भत्ता बकाया', amount: 3150, kind: 'EARNING' }],
  },
];

/** Provident fund: opening balance of the first demo year and the withdrawals. */
export interface PfAccount {
  openingBalance: number;
  /**
   * The amount is a number, or 'balance' where the sum depends on what the account holds, as in
   * the final settlement of PEN3003. The application for that settlement accordingly has a null
   * netAmount.
   */
  withdrawals: { period: string; date: string; type: string; amount: number | 'balance' }[];
  /**
   * Fields of a stage not yet reached are null, as with the CO7 details of the application still
   * under process.
   */
  applications: Record<string, string | null>[];
}

/**
 * Holds the two employees whose profile has the PF scheme. A withdrawal and its paid application
 * describe the same payment, so they must agree: for PF1001 both say 200000, and the withdrawal
 * date is the bookDate, 18-09-2025.
 */
export const PF_ACCOUNTS: Record<string, PfAccount> = {
  PF1001: {
    openingBalance: 845000,
    withdrawals: [{ period: '202509', date: '18-09-2025', type: 'WITHDRAWAL (NON-REFUNDABLE)', amount: 200000 }],
    applications: [
      {
        appNo: 'PFA/2025/00418',
        appDate: '02-09-2025',
        netAmount: '200000',
        co6Number: 'CO6/25/7712',
        co6Status: 'PASSED',
        co6Statusdate: '09-09-2025',
        co7Number: 'CO7/25/3308',
        co7Status: 'PASSED',
        co7Date: '12-09-2025',
        batchId: 'B250912-04',
        bookDate: '18-09-2025',
        pfApplicationStatus: 'PAID',
      },
      {
        appNo: 'PFA/2026/01127',
        appDate: '21-11-2026',
        netAmount: '150000',
        co6Number: 'CO6/26/9031',
        co6Status: 'UNDER PROCESS',
        co6Statusdate: '25-11-2026',
        co7Number: null,
        co7Status: null,
        co7Date: null,
        batchId: null,
        bookDate: null,
        pfApplicationStatus: 'UNDER PROCESS',
      },
    ],
  },
  PEN3003: {
    openingBalance: 1920000,
    withdrawals: [{ period: '202604', date: '30-04-2026', type: 'FINAL SETTLEMENT', amount: 'balance' }],
    applications: [
      {
        appNo: 'PFA/2026/00231',
        appDate: '05-04-2026',
        netAmount: null,
        co6Number: 'CO6/26/1120',
        co6Status: 'PASSED',
        co6Statusdate: '15-04-2026',
        co7Number: 'CO7/26/0871',
        co7Status: 'PASSED',
        co7Date: '22-04-2026',
        batchId: 'B260428-02',
        bookDate: '30-04-2026',
        pfApplicationStatus: 'PAID',
      },
    ],
  },
};

/**
 * A fraction, not a percentage: on PF1001's opening balance of 845000 it comes to 59995 for a full
 * year.
 */
export const PF_INTEREST_RATE = 0.071;

/**
 * Each pensioner's payment orders, the first one in full; a later order (a
 * revision of the pension, arrears of a one-time payment) carries only what
 * it changes.
 */
export const PENSIONS: Record<string, Record<string, string>[]> = {
  PEN3003: [
    {
      ppoNumber: 'ORV/PPO/2026/004512',
      ppodate: '10-03-2026',
      ppoStatus: 'ACTIVE',
      qualiflyingService: '33 YEARS 06 MONTHS',
      payeeBank: 'STATE BANK OF ORVANIA',
      hinbankname: 'स्टेट बैंक ऑफ ओरवानिया',
      ifscCode: 'SBOR0001234',
      accountNo: '30055501234',
      pensionAmt: '40500',
      commutedAmt: '16200',
      payableAmt: '24300',
      familyPensionAmt: '24300',
      enhancedFamilyPensionAmt: '40500',
      commutationAmt: '1592914',
      dcrgAmt: '2151765',
      leaveSalAmt: '1304100',
      gisAmt: '98250',
      designation: 'CHIEF OFFICE SUPERINTENDENT (RETD)',
      hindesignation: 'मुख्य कार्यालय अधीक्षक (सेवानिवृत्त)',
      lastpay: '81000',
      retirementdate: '31-03-2026',
      pensionstartdate: '01-04-2026',
    },
    // The pension revised with the pay revision from July.
    {
      ppoNumber: 'ORV/PPO/2026/004512/S1',
      ppodate: '18-08-2026',
      ppoStatus: 'ACTIVE',
      pensionAmt: '41700',
      payableAmt: '25500',
      pensionstartdate: '01-07-2026',
    },
    // Arrears of gratuity on the revised last pay.
    {
      ppoNumber: 'ORV/PPO/2026/004512/S2',
      ppodate: '06-10-2026',
      ppoStatus: 'ACTIVE',
      dcrgAmt: '66330',
    },
  ],
};

/**
 * NPS months recorded before the demo's pay months, as the record-keeping
 * agency reported them: contributions worked out to the paisa (10 % and
 * 14 % of basic pay and dearness allowance), not rounded to whole rupees.
 */
export const NPS_EARLIER_MONTHS: Record<string, { from: string; to: string; basic: number; daPercent: number }[]> = {
  NPS2002: [
    { from: '202404', to: '202406', basic: 58600, daPercent: 50 },
    { from: '202407', to: '202412', basic: 60400, daPercent: 53 },
    { from: '202501', to: '202503', basic: 60400, daPercent: 55 },
  ],
};
export const NPS_AGENCY_SOURCE = 'CRA STATEMENT';
