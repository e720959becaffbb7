// The service wraps the values of a login and of its replies in parentheses
// ("(12345)"); every place that shows or sends such a value takes it plain
// from here.

/** Removes every "(" and ")" wherever it stands. */
export function stripParens(value: string): string {
  return value.replace(/[()]/g, '');
}
