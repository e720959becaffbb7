// Monthly pay of the demo employees, worked out from a small pay profile.
// Everything is deterministic: the same profile gives the same months on
// every machine, so tests and screenshots can rely on the figures.
import { daysInMonth, finYearOf, periodsBetween, periodsOfFinYear, dayOf } from './calendar';

/** The list of the detail reply that holds a line's breakdown. */
export type DetailList =
  | 'eddetail'
  | 'otdetail'
  | 'tadetail'
  | 'contingencydetail'
  | 'leaveEncashData'
  | 'incentivedetail'
  | 'childEdudetail'
  | 'qtrdata';

export type Section = 'E' | 'D' | 'L';

export interface PayLine {
  section: Section;
  code: string;
  desc: string;
  hindiDesc: string;
  amount: number;
  refno?: string;
  /** Present when the line can be opened in detail (its flag is then "1"). */
  detail?: { list: DetailList; rows: Record<string, string>[] };
}

export interface PayMonth {
  period: string;
  monthdays: number;
  paydays: number;
  basic: number;
  da: number;
  lines: PayLine[];
  gross: number;
  deductions: number;
  net: number;
}

export interface Quarter {
  orv: string;
  station: string;
  colony: string;
  qtrNo: string;
  qtrType: string;
  rent: number;
  water: number;
  electricRef: string;
}

export interface LoanTerms {
  code: string;
  refNo: string;
  description: string;
  hindescription: string;
  start: string;
  sanctioned: number;
  rate: number;
  instalments: number;
}

export interface PayContext {
  period: string;
  basic: number;
  da: number;
}

export interface PayProfile {
  from: string;
  to: string;
  /** The last month ever paid (a retirement); the tax projection stops there. */
  lastPaid?: string;
  /** The first month paid only from this day on (a joining date). */
  joinedOnDay?: number;
  basic(period: string): number;
  scheme: 'PF' | 'NPS';
  pfSubscription?: number;
  transportBase: number;
  hraRate?: number;
  quarter?: Quarter;
  gis: number;
  allowances(ctx: PayContext): PayLine[];
  /** Recoveries that are not loans, such as an arrear of electricity charges. */
  otherRecoveries?(ctx: PayContext): PayLine[];
  loans: LoanTerms[];
  /** Months in which only the loan instalments were recovered (the other recoveries were held over). */
  loansOnly?: readonly string[];
  regime(finYear: string): 'NEW' | 'OLD';
}

/** Dearness allowance rate, revised in January and July. */
export function daRate(p: string): number {
  if (p < '202507') return 0.55;
  if (p < '202601') return 0.58;
  if (p < '202607') return 0.61;
  return 0.64;
}

/** A fixed pseudo-random whole number in [min, max] for a key. */
export function wobble(key: string, min: number, max: number): number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return min + (h % (max - min + 1));
}

export const s = (n: number): string => String(Math.round(n));

function line(section: Section, code: string, desc: string, hindiDesc: string, amount: number, extra: Partial<PayLine> = {}): PayLine {
  return { section, code, desc, hindiDesc, amount: Math.round(amount), ...extra };
}

/** The recovery of a loan due in a period, or 0 outside its schedule. */
export function loanInstalment(loan: LoanTerms, p: string): { number: number; amount: number } | null {
  const schedule = periodsBetween(loan.start, '209912').slice(0, loan.instalments);
  const index = schedule.indexOf(p);
  if (index < 0) return null;
  const last = index === loan.instalments - 1;
  const amount = last ? loan.sanctioned - loan.rate * (loan.instalments - 1) : loan.rate;
  return { number: index + 1, amount };
}

function quarterRow(q: Quarter, extra: Record<string, string> = {}): Record<string, string> {
  return { orv: q.orv, station: q.station, colony: q.colony, qtrNo: q.qtrNo, qtrType: q.qtrType, ...extra };
}

/** One month's pay, with the income tax recovery given by the caller. */
export function payMonth(profile: PayProfile, p: string, monthlyTax: number): PayMonth {
  const monthdays = daysInMonth(p);
  const paydays = p === profile.from && profile.joinedOnDay ? monthdays - profile.joinedOnDay + 1 : monthdays;
  const share = paydays / monthdays;
  const rate = daRate(p);
  const basic = Math.round(profile.basic(p) * share);
  const da = Math.round(basic * rate);
  const ctx: PayContext = { period: p, basic, da };

  let lines: PayLine[] = [
    line('E', 'EA010', 'BASIC PAY', 'मूल वेतन', basic),
    line('E', 'EA020', 'DEARNESS ALLOWANCE', 'महंगाई भत्ता', da),
    line('E', 'EA070', 'TRANSPORT ALLOWANCE', 'परिवहन भत्ता', profile.transportBase * (1 + rate) * share),
  ];
  if (profile.hraRate) lines.push(line('E', 'EA080', 'HOUSE RENT ALLOWANCE', 'मकान किराया भत्ता', basic * profile.hraRate));
  lines.push(...profile.allowances(ctx));

  if (profile.scheme === 'PF') lines.push(line('D', 'RF010', 'GPF SUBSCRIPTION', 'सामान्य भविष्य निधि अंशदान', profile.pfSubscription ?? 0));
  else lines.push(line('D', 'RN010', 'NPS EMPLOYEE CONTRIBUTION', 'एनपीएस कर्मचारी अंशदान', npsEmployee(ctx)));
  if (monthlyTax > 0) lines.push(line('D', 'RT010', 'INCOME TAX', 'आयकर', monthlyTax));
  lines.push(line('D', 'RG010', 'GROUP INSURANCE (CGEGIS)', 'समूह बीमा (सीजीईजीआईएस)', profile.gis));
  if (profile.quarter) lines.push(...quarterLines(profile.quarter, p));

  for (const loan of profile.loans) {
    const due = loanInstalment(loan, p);
    if (due) lines.push(line('L', loan.code, loan.description, loan.hindescription, due.amount, { refno: loan.refNo }));
  }
  if (profile.otherRecoveries) lines.push(...profile.otherRecoveries(ctx));
  if (profile.loansOnly?.includes(p)) lines = lines.filter((l) => l.section !== 'D');

  const gross = sum(lines.filter((l) => l.section === 'E'));
  const deductions = sum(lines.filter((l) => l.section !== 'E'));
  return { period: p, monthdays, paydays, basic, da, lines, gross, deductions, net: gross - deductions };
}

function quarterLines(q: Quarter, p: string): PayLine[] {
  const units = wobble(`${p}:units:${q.qtrNo}`, 120, 340);
  const energy = Math.round(units * 6.5);
  return [
    line('D', 'RQH00', 'QUARTER RENT', 'क्वार्टर किराया', q.rent, {
      detail: { list: 'qtrdata', rows: [quarterRow(q, { rent: s(q.rent) })] },
    }),
    line('D', 'RQW00', 'WATER CHARGES', 'जल प्रभार', q.water, {
      detail: { list: 'qtrdata', rows: [quarterRow(q, { rent: s(q.rent) })] },
    }),
    line('D', 'RQE00', 'ELECTRICITY CHARGES', 'बिजली प्रभार', energy, {
      refno: q.electricRef,
      detail: {
        list: 'qtrdata',
        rows: [
          quarterRow(q, {
            phase: 'SINGLE PHASE',
            load: '3 KW',
            consumedUnits: s(units),
            energyCharges: s(energy),
            rateOfRecovery: '6.50 PER UNIT',
            totalInstalment: '1',
            recoveredInstalment: '1',
          }),
        ],
      },
    }),
  ];
}

export function npsEmployee(ctx: PayContext): number {
  return Math.round((ctx.basic + ctx.da) * 0.1);
}

export function npsGovernment(ctx: PayContext): number {
  return Math.round((ctx.basic + ctx.da) * 0.14);
}

function sum(lines: PayLine[]): number {
  return lines.reduce((total, l) => total + l.amount, 0);
}

/** The periods of a financial year the profile is paid for, projected past `to`. */
export function projectedPeriods(profile: PayProfile, fy: string): string[] {
  return periodsOfFinYear(fy).filter((p) => p >= profile.from && (!profile.lastPaid || p <= profile.lastPaid));
}

export function paidPeriods(profile: PayProfile): string[] {
  return periodsBetween(profile.from, profile.to);
}

export { finYearOf, dayOf };
