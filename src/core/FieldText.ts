/**
 * The text of a configuration field: numbers in their shortest decimal form (0.0 reads "0"),
 * texts as they are, anything absent as "".
 */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Object.is(value, -0) ? '0' : String(value);
  return String(value);
}

/** True for the values a field leaves empty: absent, "" or the number 0. */
export function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}
