/**
 * The text of a configuration field: numbers in their shortest decimal form (0.0 reads "0"),
 * texts as they are, anything absent as "".
 */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Object.is(value, -0) ? '0' : String(value);
  if (typeof value !== 'object') return String(value);
  // Parsed JSON can carry a "toString" member, which makes String() throw; such a field reads as its JSON.
  try {
    return String(value);
  } catch {
    return JSON.stringify(value);
  }
}

/** True for the values a field leaves empty: absent, "" or the number 0. */
export function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}
