// The words of the "what changed in my pay" card, in English and Hindi: the
// heading line about net pay, one line per change, and what screen readers
// say for the whole card. While amounts are hidden the card names what
// changed and nothing of how much.
import { isEnglish } from '../../i18n/language';
import { textsIn, type TextsTable } from '../../i18n/texts';
import { monthName as nameOfMonth } from './yearly_chart_texts';
import type { LineChange, PayChange } from './pay_change';

const ENGLISH = {
  title: 'What changed in my pay',
  /** The net pay line, by what is known of net pay against the month before. */
  net: {
    unknown: (month: string) => `Changes since ${month}`,
    same: (month: string) => `Net pay the same as in ${month}`,
    hidden: (month: string) => `Net pay changed since ${month}`,
    by: (amount: string, moreOrLess: string, month: string) => `Net pay ${amount} ${moreOrLess} than in ${month}`,
  },
  more: 'more',
  less: 'less',
  /** After a line's name. */
  new: '(new)',
  ended: '(ended)',
  /** A line's amount when its effect cannot be counted. */
  changed: 'changed',
};

const HINDI: typeof ENGLISH = {
  title: 'मेरे वेतन में क्या बदला',
  net: {
    unknown: (month) => `${month} से बदलाव`,
    same: (month) => `कुल भुगतान ${month} के समान`,
    hidden: (month) => `${month} से कुल भुगतान बदला`,
    by: (amount, moreOrLess, month) => `कुल भुगतान ${month} से ${amount} ${moreOrLess}`,
  },
  more: 'अधिक',
  less: 'कम',
  new: '(नया)',
  ended: '(समाप्त)',
  changed: 'बदला',
};

export const PAY_CHANGE_TEXTS: TextsTable<typeof ENGLISH> = { english: ENGLISH, hindi: HINDI };

/** "October 2026" / "अक्टूबर 2026" for "202610"; the text itself when it is no pay period. */
export function monthName(period: string, language: string): string {
  const match = /^(\d{4})(\d{2})$/.exec(period);
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) return period;
  return `${nameOfMonth(language, month)} ${match[1]}`;
}

/** "2 November 2026" / "2 नवंबर 2026", in the phone's own time zone. */
export function dayName(date: Date, language: string): string {
  return `${date.getDate()} ${nameOfMonth(language, date.getMonth() + 1)} ${date.getFullYear()}`;
}

/** Rupees with Indian digit grouping and no sign: 125000 gives "₹1,25,000", 1250.5 gives "₹1,250.50". */
export function rupees(amount: number): string {
  const paise = Math.round(Math.abs(amount) * 100);
  const whole = String(Math.floor(paise / 100));
  const rest = paise % 100;
  const last3 = whole.slice(-3);
  const head = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `₹${head ? `${head},${last3}` : last3}${rest ? `.${String(rest).padStart(2, '0')}` : ''}`;
}

/** "+₹900" or "−₹250" (a true minus sign). */
export function signedRupees(amount: number): string {
  return `${amount < 0 ? '−' : '+'}${rupees(amount)}`;
}

/** The line about net pay against the month before. */
export function netLine(change: PayChange, before: string, language: string, hidden: boolean): string {
  const t = textsIn(PAY_CHANGE_TEXTS, language);
  const month = monthName(before, language);
  const net = change.net;
  if (net === null) return t.net.unknown(month);
  if (net === 0) return t.net.same(month);
  if (hidden) return t.net.hidden(month);
  return t.net.by(rupees(net), net > 0 ? t.more : t.less, month);
}

/** The line's name, with "(new)" or "(ended)" when it appeared or went away. */
export function lineName(line: LineChange, language: string): string {
  const t = textsIn(PAY_CHANGE_TEXTS, language);
  const name = isEnglish(language) ? line.desc : line.hindiDesc || line.desc;
  if (line.status === 'new') return `${name} ${t.new}`;
  if (line.status === 'gone') return `${name} ${t.ended}`;
  return name;
}

/** The line's amount as the card shows it: its effect on net pay, or "changed" when it cannot be counted. */
export function lineAmount(line: LineChange, language: string): string {
  if (line.effect === null) return textsIn(PAY_CHANGE_TEXTS, language).changed;
  return signedRupees(line.effect);
}

/** One sentence for screen readers, in place of the card's signs and rows. */
export function spokenSummary(change: PayChange, before: string, language: string, hidden: boolean): string {
  const t = textsIn(PAY_CHANGE_TEXTS, language);
  const head = netLine(change, before, language, hidden);
  if (change.lines.length === 0) return `${head}.`;
  const said = change.lines.map((line) => {
    const name = lineName(line, language);
    if (hidden) return name;
    if (line.effect === null) return `${name}: ${lineAmount(line, language)}`;
    return `${name}: ${rupees(line.effect)} ${line.effect > 0 ? t.more : t.less}`;
  });
  return `${head}. ${said.join('; ')}.`;
}
