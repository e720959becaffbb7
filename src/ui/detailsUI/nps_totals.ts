// The NPS screen's three sums over the months of one reply. The service sends
// contributions as decimal text, normally whole rupees; a year may carry
// paise. Sums are exact: the digits are added as integers at the largest
// number of decimal places among the values (no 2500.0000000001), and shown
// with those places (whole inputs give "2500", paise give "2500.75"). A value
// that is not a plain decimal number counts as 0.
import type { Data } from '../../services/models';

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?$/;

interface Scaled {
  units: bigint;
  places: number;
}

function read(value: string | null | undefined): Scaled {
  const match = DECIMAL.exec((value ?? '').trim());
  if (!match) return { units: BigInt(0), places: 0 };
  const [, sign, whole, fraction = ''] = match;
  const units = BigInt(whole + fraction);
  return { units: sign === '-' ? -units : units, places: fraction.length };
}

function show(units: bigint, places: number): string {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const text = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return negative ? `-${text}` : text;
}

/** The exact sum of decimal texts, as text; "0" for none. */
export function decimalSum(values: readonly (string | null | undefined)[]): string {
  const read_ = values.map(read);
  const places = read_.reduce((most, v) => Math.max(most, v.places), 0);
  const total = read_.reduce((sum, v) => sum + v.units * BigInt(10) ** BigInt(places - v.places), BigInt(0));
  return show(total, places);
}

export interface NpsTotals {
  govtTotal: string;
  empTotal: string;
  npsTotal: string;
}

/** The totals of one reply's months, from zero. */
export function npsTotals(months: readonly Data[]): NpsTotals {
  return {
    govtTotal: decimalSum(months.map((m) => m.govtContribution)),
    empTotal: decimalSum(months.map((m) => m.empContribution)),
    npsTotal: decimalSum(months.map((m) => m.total)),
  };
}
