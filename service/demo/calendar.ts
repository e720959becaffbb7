// Pay periods (YYYYMM) and financial years (YYYY-YYYY, April to March).

const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS_HI = ['जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्टूबर', 'नवंबर', 'दिसंबर'];
const MONTHS_SHORT = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export function yearOf(period: string): number {
  return Number(period.slice(0, 4));
}

export function monthOf(period: string): number {
  return Number(period.slice(4, 6));
}

export function period(year: number, month: number): string {
  return `${year}${String(month).padStart(2, '0')}`;
}

export function nextPeriod(p: string): string {
  const m = monthOf(p);
  return m === 12 ? period(yearOf(p) + 1, 1) : period(yearOf(p), m + 1);
}

/** Every period from `from` to `to`, both included. */
export function periodsBetween(from: string, to: string): string[] {
  const out: string[] = [];
  for (let p = from; p <= to; p = nextPeriod(p)) out.push(p);
  return out;
}

export function finYearOf(p: string): string {
  const y = yearOf(p);
  return monthOf(p) >= 4 ? `${y}-${y + 1}` : `${y - 1}-${y}`;
}

export function isFinYear(text: string): boolean {
  const m = /^(\d{4})-(\d{4})$/.exec(text);
  return m !== null && Number(m[2]) === Number(m[1]) + 1;
}

/** April to March of a financial year. */
export function periodsOfFinYear(fy: string): string[] {
  const start = Number(fy.slice(0, 4));
  return periodsBetween(period(start, 4), period(start + 1, 3));
}

export function daysInMonth(p: string): number {
  return new Date(Date.UTC(yearOf(p), monthOf(p), 0)).getUTCDate();
}

/** DD-MM-YYYY of a day in a period. */
export function dayOf(p: string, day: number): string {
  return `${String(day).padStart(2, '0')}-${p.slice(4, 6)}-${p.slice(0, 4)}`;
}

export function lastDayOf(p: string): string {
  return dayOf(p, daysInMonth(p));
}

export function monthNameEn(p: string): string {
  return `${MONTHS_EN[monthOf(p) - 1]} ${yearOf(p)}`;
}

export function monthNameHi(p: string): string {
  return `${MONTHS_HI[monthOf(p) - 1]} ${yearOf(p)}`;
}

/** MMM-YYYY, as the loan list shows a start month. */
export function shortMonth(p: string): string {
  return `${MONTHS_SHORT[monthOf(p) - 1]}-${yearOf(p)}`;
}

/** DD-MM-YYYY HH:MM:SS in the server's time zone, for activity dates. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** DDMMYYYY (as registration sends it) to DD-MM-YYYY. */
export function dobForDisplay(ddmmyyyy: string): string {
  return `${ddmmyyyy.slice(0, 2)}-${ddmmyyyy.slice(2, 4)}-${ddmmyyyy.slice(4, 8)}`;
}
