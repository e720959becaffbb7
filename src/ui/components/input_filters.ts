// Input filters of the text fields. A filter sees the text before and after
// an edit and returns the text to keep, so an edit can be refused outright.
export interface FieldFilter {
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
  let text = after;
  if (filter.digitsOnly) text = text.replace(/[^0-9]/g, '');
  if (filter.capitals) text = text.toUpperCase();
  const max = filter.maxLength;
  if (max !== undefined) {
    const chars = Array.from(text);
    if (chars.length > max) return Array.from(before).length >= max ? before : chars.slice(0, max).join('');
  }
  return text;
}
