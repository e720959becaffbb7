// What the yearly tab's chart draws: the twelve months of the financial year
// (April to March), each with its gross pay, deductions and net pay as
// numbers. A month the reply leaves out is a gap (all three null), not a
// zero; an amount that is not a number is left out (null) on its own.
//
//   const chart = yearChartData('2026-2027', reply.yearlySummaryDetail ?? []);
//   chart.months[0]  // { period: '202604', year: 2026, month: 4, gross: 61840, deduction: 9120, net: 52720 }
import type { YearlySummaryDetail } from '../../services/models';

export interface ChartMonth {
  /** "YYYYMM". */
  period: string;
  year: number;
  /** 1 to 12. */
  month: number;
  gross: number | null;
  deduction: number | null;
  net: number | null;
}

export interface YearChart {
  months: ChartMonth[];
  /** The scale's ends: the smallest and largest amount drawn, 0 always inside. */
  low: number;
  high: number;
  /** The month of the highest net pay (the first such), or null when no month has one. */
  highestNet: ChartMonth | null;
}

export const SERIES = ['gross', 'deduction', 'net'] as const;
export type Series = (typeof SERIES)[number];

/** "52340", "52,340.50" or " 1,23,456 " as a number; anything else (empty, "NA", "12abc") is null. */
export function parseAmount(text: string | null | undefined): number | null {
  if (text == null) return null;
  const plain = text.trim().replace(/,/g, '');
  if (!/^-?\d+(\.\d+)?$/.test(plain)) return null;
  return Number(plain);
}

const FIN_YEAR = /^(\d{4})-(\d{4})$/;

/** The twelve pay periods of "YYYY-YYYY", April to March; none for a text that is not a financial year. */
export function periodsOf(finYear: string): string[] {
  const match = FIN_YEAR.exec(finYear.trim());
  if (!match || Number(match[2]) !== Number(match[1]) + 1) return [];
  const start = Number(match[1]);
  return Array.from({ length: 12 }, (_, i) => {
    const month = ((i + 3) % 12) + 1;
    const year = month >= 4 ? start : start + 1;
    return `${year}${String(month).padStart(2, '0')}`;
  });
}

function monthOf(period: string, entry: YearlySummaryDetail | undefined): ChartMonth {
  return {
    period,
    year: Number(period.slice(0, 4)),
    month: Number(period.slice(4, 6)),
    gross: parseAmount(entry?.grosspay),
    deduction: parseAmount(entry?.deduction),
    net: parseAmount(entry?.netPay),
  };
}

/** The chart of a financial year; entries for periods outside the year are not drawn, and of two for one period the first counts. */
export function yearChartData(finYear: string, entries: readonly YearlySummaryDetail[]): YearChart {
  const byPeriod = new Map<string, YearlySummaryDetail>();
  for (const entry of entries) {
    const period = entry.payperiod?.trim() ?? '';
    if (!byPeriod.has(period)) byPeriod.set(period, entry);
  }
  const months = periodsOf(finYear).map((p) => monthOf(p, byPeriod.get(p)));
  const amounts = months.flatMap((m) => SERIES.map((s) => m[s])).filter((v): v is number => v !== null);
  let highestNet: ChartMonth | null = null;
  for (const m of months) if (m.net !== null && (highestNet === null || m.net > highestNet.net!)) highestNet = m;
  return { months, low: Math.min(0, ...amounts), high: Math.max(0, ...amounts), highestNet };
}

/** Whether there is anything to draw. */
export function hasAmounts(chart: YearChart): boolean {
  return chart.months.some((m) => SERIES.some((s) => m[s] !== null));
}
