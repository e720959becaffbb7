// The yearly chart's words in both languages: month names, the legend, and
// the summary a screen reader speaks in place of the picture.
import { textsIn, type TextsTable } from '../../i18n/texts';
import type { Series, YearChart } from './yearly_chart_data';

const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const ENGLISH: {
  months: readonly string[];
  /** As the chart's axis shows them. */
  shortMonths: readonly string[];
  legend: Readonly<Record<Series, string>>;
  hidden: string;
  summary: (months: number, finYear: string) => string;
  highestNet: (when: string, amount: string) => string;
} = {
  months: MONTHS_EN,
  shortMonths: MONTHS_EN.map((m) => m.slice(0, 3)),
  legend: { gross: 'Gross pay', deduction: 'Deductions', net: 'Net pay' },
  hidden: 'The chart is hidden while amounts are hidden.',
  summary: (months, finYear) => `Gross pay, deductions and net pay for ${months} of the 12 months of ${finYear}.`,
  highestNet: (when, amount) => `Highest net pay in ${when}: ${amount}.`,
};

const HINDI: typeof ENGLISH = {
  months: ['जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्टूबर', 'नवंबर', 'दिसंबर'],
  shortMonths: ['जन', 'फ़र', 'मार्च', 'अप्रै', 'मई', 'जून', 'जुला', 'अग', 'सित', 'अक्टू', 'नव', 'दिस'],
  legend: { gross: 'सकल भुगतान', deduction: 'कटौती', net: 'कुल भुगतान' },
  hidden: 'राशि छिपी होने पर चार्ट छिपा रहता है।',
  summary: (months, finYear) => `${finYear} के 12 में से ${months} महीनों का सकल भुगतान, कटौती और कुल भुगतान।`,
  highestNet: (when, amount) => `सबसे अधिक कुल भुगतान ${when} में: ${amount}।`,
};

export const YEARLY_CHART_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };

/** A month's name in full (1 to 12). */
export function monthName(language: string, month: number): string {
  return textsIn(YEARLY_CHART_TEXTS, language).months[month - 1] ?? '';
}

/** A month's name as the chart's axis shows it. */
export function shortMonth(language: string, month: number): string {
  return textsIn(YEARLY_CHART_TEXTS, language).shortMonths[month - 1] ?? '';
}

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
  const t = textsIn(YEARLY_CHART_TEXTS, language);
  const first = t.summary(months, finYear);
  if (!top) return first;
  const when = `${monthName(language, top.month)} ${top.year}`;
  return `${first} ${t.highestNet(when, groupDigits(top.net!))}`;
}
