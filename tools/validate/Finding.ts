/** One fault (or, for warnings, one loose end) of the shipped data, located by sheet, row and column. */
export type Severity = 'error' | 'warning';

export interface Finding {
  severity: Severity;
  /** Sheet or file ("MainEvent", "MateInfoConfig", "eventIcon"). */
  sheet: string;
  /** The row's id ("20004"), or "-" for a finding about the sheet as a whole. */
  row: string;
  column: string;
  message: string;
}

export function formatFinding(f: Finding): string {
  return `${f.sheet} row ${f.row} column ${f.column}: ${f.message}`;
}

export const error = (sheet: string, row: unknown, column: string, message: string): Finding => ({
  severity: 'error',
  sheet,
  row: String(row),
  column,
  message,
});

export const warning = (sheet: string, row: unknown, column: string, message: string): Finding => ({
  ...error(sheet, row, column, message),
  severity: 'warning',
});

/** "3, 5–9, 12": whole numbers as runs, so one line can name hundreds of ages. */
export function ranges(numbers: Iterable<number>): string {
  const sorted = [...new Set(numbers)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(i === j ? `${sorted[i]}` : `${sorted[i]}–${sorted[j]}`);
    i = j;
  }
  return parts.join(', ');
}
