// The arrows of the period search form. A step only rewrites the field; it
// never fetches. Neither kind of step crosses into another year by itself.

/** One month forward or back inside the year of a YYYYMM field; anything else is left as it is. */
export function stepPayPeriod(field: string, direction: 'back' | 'forward'): string {
  if (!/^\d+$/.test(field) || field.length < 5) return field;
  const value = Number(field);
  const month = Number(field.slice(4));
  if (direction === 'forward') return month < 12 ? String(value + 1) : field;
  return month > 1 ? String(value - 1) : field;
}

export interface FinYearField {
  text: string;
  /** Back presses since the screen opened or since the forward arrow was pressed. */
  backSteps: number;
}

/** At most three steps back from one starting point: 2023-2024 becomes 2022-2023. */
export const MAX_BACK_STEPS = 3;

export function stepFinYearBack(field: FinYearField): FinYearField {
  const [first, second] = field.text.split('-');
  if (second === undefined || !/^\d+$/.test(first) || !/^\d+$/.test(second)) return field;
  const backSteps = field.backSteps + 1;
  if (backSteps > MAX_BACK_STEPS) return { text: field.text, backSteps };
  return { text: `${Number(first) - 1}-${Number(second) - 1}`, backSteps };
}

/** Forward puts the screen's default year back and starts counting back steps afresh. */
export function stepFinYearForward(defaultYear: string): FinYearField {
  return { text: defaultYear, backSteps: 0 };
}

export const DEFAULT_PAY_PERIOD = '202304';

export function defaultPayPeriod(period: string | null): string {
  return period ?? DEFAULT_PAY_PERIOD;
}

/** Which entry of the "finYear" text each screen starts from. */
export const FIN_YEAR_ENTRY = { incomeTax: 0, yearlySalary: 1, nps: 2, providentFund: 3 } as const;

/**
 * The year of one entry of a "finYear" text such as "IT~2026-2027##YS~2025-2026":
 * the text after the entry's first "~", up to the next "~". Empty when absent.
 */
export function defaultFinYear(finYear: string | null, entry: number): string {
  const item = finYear?.split('##')[entry];
  if (item === undefined) return '';
  return item.split('~')[1] ?? '';
}
