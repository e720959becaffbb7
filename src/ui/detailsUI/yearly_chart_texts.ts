// The yearly chart's words in both languages: month names, the legend, and
// the summary a screen reader speaks in place of the picture.
import { isEnglish, pick } from '../../i18n/language';
import type { Series, YearChart } from './yearly_chart_data';

const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS_HI = ['जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्टूबर', 'नवंबर', 'दिसंबर'];
const SHORT_HI = ['जन', 'फ़र', 'मार्च', 'अप्रै', 'मई', 'जून', 'जुला', 'अग', 'सित', 'अक्टू', 'नव', 'दिस'];

/** A month's name in full (1 to 12). */
export function monthName(language: string, month: number): string {
  return (isEnglish(language) ? MONTHS_EN : MONTHS_HI)[month - 1] ?? '';
}

/** A month's name as the chart's axis shows it. */
export function shortMonth(language: string, month: number): string {
  return isEnglish(language) ? (MONTHS_EN[month - 1] ?? '').slice(0, 3) : (SHORT_HI[month - 1] ?? '');
}

export const LEGEND: Readonly<Record<Series, readonly [english: string, hindi: string]>> = {
  gross: ['Gross pay', 'सकल भुगतान'],
  deduction: ['Deductions', 'कटौती'],
  net: ['Net pay', 'कुल भुगतान'],
};

export const CHART_HIDDEN = {
  english: 'The chart is hidden while amounts are hidden.',
  hindi: 'राशि छिपी होने पर चार्ट छिपा रहता है।',
} as const;

/** Digits grouped in the Indian way: 123456 → "1,23,456"; decimals kept. */
export function groupDigits(value: number): string {
  const [whole, fraction] = String(Math.abs(value)).split('.');
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${value < 0 ? '-' : ''}${rest ? `${rest},` : ''}${last3}${fraction ? `.${fraction}` : ''}`;
}

/** What a screen reader says for the chart. */
export function chartSummary(language: string, finYear: string, chart: YearChart): string {
  const months = chart.months.filter((m) => m.gross !== null || m.deduction !== null || m.net !== null).length;
  const top = chart.highestNet;
  const en = isEnglish(language);
  const first = en
    ? `Gross pay, deductions and net pay for ${months} of the 12 months of ${finYear}.`
    : `${finYear} के 12 में से ${months} महीनों का सकल भुगतान, कटौती और कुल भुगतान।`;
  if (!top) return first;
  const when = `${monthName(language, top.month)} ${top.year}`;
  return `${first} ${pick(language, `Highest net pay in ${when}: ${groupDigits(top.net!)}.`, `सबसे अधिक कुल भुगतान ${when} में: ${groupDigits(top.net!)}।`)}`;
}
