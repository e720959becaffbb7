// The words of the "what changed in my pay" card, in English and Hindi: the
// heading line about net pay, one line per change, and what screen readers
// say for the whole card. While amounts are hidden the card names what
// changed and nothing of how much.
import { isEnglish } from '../../i18n/language';
import { monthName as nameOfMonth } from './yearly_chart_texts';
import type { LineChange, PayChange } from './pay_change';

export const PAY_CHANGE_TITLE = { english: 'What changed in my pay', hindi: 'मेरे वेतन में क्या बदला' } as const;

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
  const en = isEnglish(language);
  const month = monthName(before, language);
  const net = change.net;
  if (net === null) return en ? `Changes since ${month}` : `${month} से बदलाव`;
  if (net === 0) return en ? `Net pay the same as in ${month}` : `कुल भुगतान ${month} के समान`;
  if (hidden) return en ? `Net pay changed since ${month}` : `${month} से कुल भुगतान बदला`;
  const more = net > 0;
  return en
    ? `Net pay ${rupees(net)} ${more ? 'more' : 'less'} than in ${month}`
    : `कुल भुगतान ${month} से ${rupees(net)} ${more ? 'अधिक' : 'कम'}`;
}

/** The line's name, with "(new)" or "(ended)" when it appeared or went away. */
export function lineName(line: LineChange, language: string): string {
  const en = isEnglish(language);
  const name = en ? line.desc : line.hindiDesc || line.desc;
  if (line.status === 'new') return `${name} ${en ? '(new)' : '(नया)'}`;
  if (line.status === 'gone') return `${name} ${en ? '(ended)' : '(समाप्त)'}`;
  return name;
}

/** The line's amount as the card shows it: its effect on net pay, or "changed" when it cannot be counted. */
export function lineAmount(line: LineChange, language: string): string {
  if (line.effect === null) return isEnglish(language) ? 'changed' : 'बदला';
  return signedRupees(line.effect);
}

/** One sentence for screen readers, in place of the card's signs and rows. */
export function spokenSummary(change: PayChange, before: string, language: string, hidden: boolean): string {
  const en = isEnglish(language);
  const head = netLine(change, before, language, hidden);
  if (change.lines.length === 0) return `${head}.`;
  const said = change.lines.map((line) => {
    const name = lineName(line, language);
    if (hidden) return name;
    if (line.effect === null) return `${name}: ${lineAmount(line, language)}`;
    const more = line.effect > 0;
    return `${name}: ${rupees(line.effect)} ${en ? (more ? 'more' : 'less') : more ? 'अधिक' : 'कम'}`;
  });
  return `${head}. ${said.join('; ')}.`;
}
