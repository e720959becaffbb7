// What changed in the pay from one month to the next: the change in net pay
// and each earning or deduction whose amount changed, appeared or went away,
// the largest change first. Pure: two month replies in, a description out.
//
//   comparePayMonths(november, october)
//   // { net: 1250, lines: [{ name: DEARNESS ALLOWANCE, status: 'changed', effect: 900 }, ...] }
//
// Every line's `effect` is what it does to net pay: an earning that rose and a
// deduction that fell are positive, so the effects add up to the change in net
// pay. A line is known by its section and code (and its reference number, so
// two loans under one code stay apart); lines without a code by their text.
import type { EarningBean, SalaryReply } from '../../services/models';

export type LineStatus = 'changed' | 'new' | 'gone';

export interface LineChange {
  desc: string;
  hindiDesc: string;
  status: LineStatus;
  /** The line's effect on net pay, in rupees; null when one of its amounts is not a number. */
  effect: number | null;
}

export interface PayChange {
  /** This month's net pay less the previous month's; null when either is not a number. */
  net: number | null;
  /** Largest effect first; lines whose change cannot be counted last. */
  lines: LineChange[];
}

/** An amount as the service writes it ("81200", "1,250.50", "-40"), in paise; null when it is not a number. */
export function amountInPaise(text: string | null | undefined): number | null {
  const bare = (text ?? '').replace(/[,\s]/g, '');
  if (!/^-?\d+(\.\d{1,2})?$/.test(bare)) return null;
  const [whole, fraction = ''] = bare.replace('-', '').split('.');
  const paise = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return bare.startsWith('-') ? -paise : paise;
}

type Section = 'earning' | 'deduction';

interface Line {
  desc: string;
  hindiDesc: string;
  section: Section;
  /** Sum of the amounts of the line's entries in paise; null when one is not a number. */
  paise: number | null;
  /** The amounts as written, to tell an unchanged unreadable amount from a changed one. */
  written: string;
}

/** The month's lines by identity, in the order they appear (entries of one identity summed). */
function linesOf(reply: SalaryReply): Map<string, Line> {
  const lines = new Map<string, Line>();
  const add = (section: Section, entry: EarningBean) => {
    const code = entry.code?.trim() ?? '';
    const identity = code !== '' ? `${section}|${code}|${entry.refno ?? ''}` : `${section}||${entry.desc ?? ''}`;
    const paise = amountInPaise(entry.amount);
    const seen = lines.get(identity);
    if (seen) {
      seen.paise = seen.paise === null || paise === null ? null : seen.paise + paise;
      seen.written += `+${entry.amount ?? ''}`;
      return;
    }
    lines.set(identity, { desc: entry.desc ?? '', hindiDesc: entry.hindiDesc ?? '', section, paise, written: entry.amount ?? '' });
  };
  for (const entry of reply.earningBean ?? []) add('earning', entry);
  for (const entry of [...(reply.deductionBean ?? []), ...(reply.loandeductionBean ?? [])]) add('deduction', entry);
  return lines;
}

/** What a rise of `paise` in the line does to net pay. */
const onNet = (section: Section, paise: number) => (section === 'earning' ? paise : -paise);

function change(now: Line | undefined, before: Line | undefined): { status: LineStatus; paise: number | null } | null {
  if (now && before) {
    if (now.paise !== null && before.paise !== null) {
      const rise = now.paise - before.paise;
      return rise === 0 ? null : { status: 'changed', paise: onNet(now.section, rise) };
    }
    return now.written === before.written ? null : { status: 'changed', paise: null };
  }
  if (now) return { status: 'new', paise: now.paise === null ? null : onNet(now.section, now.paise) };
  return { status: 'gone', paise: before!.paise === null ? null : -onNet(before!.section, before!.paise) };
}

export function comparePayMonths(current: SalaryReply, previous: SalaryReply): PayChange {
  const now = linesOf(current);
  const before = linesOf(previous);
  const found: { line: LineChange; paise: number | null; order: number }[] = [];
  for (const identity of new Set([...now.keys(), ...before.keys()])) {
    const c = change(now.get(identity), before.get(identity));
    if (c === null) continue;
    const named = now.get(identity) ?? before.get(identity)!;
    found.push({
      line: { desc: named.desc, hindiDesc: named.hindiDesc, status: c.status, effect: c.paise === null ? null : c.paise / 100 },
      paise: c.paise,
      order: found.length,
    });
  }
  found.sort((a, b) => {
    if (a.paise === null || b.paise === null) return (a.paise === null ? 1 : 0) - (b.paise === null ? 1 : 0) || a.order - b.order;
    return Math.abs(b.paise) - Math.abs(a.paise) || a.order - b.order;
  });
  const netNow = amountInPaise(current.netpay);
  const netBefore = amountInPaise(previous.netpay);
  return {
    net: netNow === null || netBefore === null ? null : (netNow - netBefore) / 100,
    lines: found.map((f) => f.line),
  };
}

/** The pay period before a "YYYYMM" one (January steps back into December); null for a text that is no period. */
export function previousPayPeriod(period: string): string | null {
  const match = /^(\d{4})(\d{2})$/.exec(period.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return month === 1 ? `${String(year - 1).padStart(4, '0')}12` : `${match[1]}${String(month - 1).padStart(2, '0')}`;
}
