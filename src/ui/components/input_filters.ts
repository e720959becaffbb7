// Input filters of the text fields. A filter sees the text before and after
// an edit and returns the text to keep, so an edit can be refused outright.
export interface FieldFilter {
  /**
   * Digits of any script (a Hindi keyboard types Devanagari ones) become
   * 0-9, every kind of dash becomes "-", and spaces around the text go;
   * before the other filters and the length cut.
   */
  plainDigits?: boolean;
  /** Letters become capitals. */
  capitals?: boolean;
  /** Anything but 0-9 is dropped. */
  digitsOnly?: boolean;
  /** The most characters the field takes. */
  maxLength?: number;
}

/**
 * The text a field keeps after an edit. A text over the limit is refused
 * (the old text stays) when the field was already full, and cut to the
 * limit otherwise (a long paste into a shorter text).
 */
export function filterText(before: string, after: string, filter: FieldFilter): string {
  let text = filter.plainDigits ? plainDigits(after) : after;
  if (filter.digitsOnly) text = text.replace(/[^0-9]/g, '');
  if (filter.capitals) text = text.toUpperCase();
  const max = filter.maxLength;
  if (max !== undefined) {
    const chars = Array.from(text);
    if (chars.length > max) return Array.from(before).length >= max ? before : chars.slice(0, max).join('');
  }
  return text;
}

const ANY_DIGIT = /\p{Nd}/u;
const ANY_DASH = /[\p{Pd}\u2212]/gu;

/** A decimal digit of any script as 0-9: its place in its run of digits (each script lays its digits out 0 to 9, some runs side by side). */
function asciiDigit(digit: string): string {
  const code = digit.codePointAt(0)!;
  let first = code;
  while (first > 0 && ANY_DIGIT.test(String.fromCodePoint(first - 1))) first--;
  return String((code - first) % 10);
}

/** Digits of any script as 0-9, every dash as "-", and no spaces around the text. */
export function plainDigits(text: string): string {
  return text
    .replace(/\p{Nd}/gu, (digit) => (digit >= '0' && digit <= '9' ? digit : asciiDigit(digit)))
    .replace(ANY_DASH, '-')
    .trim();
}
