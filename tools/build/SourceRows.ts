/**
 * Reads the authored YAML tables: each file a list of rows, each row a mapping of column to value.
 * Every fault is collected with its file, line, row and column, so one build run reports all of them.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import yaml from 'js-yaml';
import type { ColumnKind, TableSpec } from './columns';

export type Row = Record<string, unknown>;

/** One fault in the sources; `where` reads "content/life/Team/races.yaml:4 row 4". */
export interface Problem {
  where: string;
  column?: string;
  message: string;
}

export function formatProblem(p: Problem): string {
  return `${p.where}${p.column ? ` column ${p.column}` : ''}: ${p.message}`;
}

export class BuildError extends Error {
  constructor(readonly problems: Problem[]) {
    super(`${problems.length} problem(s) in the content sources:\n` + problems.map(formatProblem).join('\n'));
  }
}

/** Line numbers (1-based) of the top-level list items: one row begins on each line that starts with "-". */
function rowLines(text: string): number[] {
  const lines: number[] = [];
  text.split('\n').forEach((line, i) => {
    if (/^-(\s|$)/.test(line)) lines.push(i + 1);
  });
  return lines;
}

const KIND_CHECKS: Record<ColumnKind, { ok: (v: unknown) => boolean; want: string }> = {
  int: { ok: (v) => Number.isInteger(v), want: 'a whole number' },
  text: { ok: (v) => typeof v === 'string', want: 'a quoted text' },
  value: {
    ok: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
    want: 'a number or a quoted text',
  },
};

function checkRow(row: Row, table: TableSpec, where: string, problems: Problem[]): void {
  if (row[table.key] === undefined) problems.push({ where, column: table.key, message: 'missing: every row needs it' });
  for (const [column, value] of Object.entries(row)) {
    const kind = table.columns[column];
    if (kind === undefined) {
      problems.push({ where, column, message: 'unknown column (a typo?); see content/README.md for the columns' });
    } else if (!KIND_CHECKS[kind].ok(value)) {
      problems.push({ where, column, message: `is ${JSON.stringify(value)}, expected ${KIND_CHECKS[kind].want}` });
    }
  }
}

export interface SourceRow {
  row: Row;
  /** "file:line row n", for messages. */
  where: string;
}

/** The rows of one YAML file, checked against the table's columns. */
export function readFileRows(path: string, displayPath: string, table: TableSpec, problems: Problem[]): SourceRow[] {
  const text = readFileSync(path, 'utf8');
  let doc: unknown;
  try {
    doc = yaml.load(text, { filename: displayPath });
  } catch (err) {
    const mark = (err as yaml.YAMLException).mark;
    const where = mark ? `${displayPath}:${mark.line + 1}` : displayPath;
    problems.push({ where, message: `not valid YAML: ${(err as yaml.YAMLException).reason ?? String(err)}` });
    return [];
  }
  if (doc === undefined || doc === null) return [];
  if (!Array.isArray(doc)) {
    problems.push({
      where: displayPath,
      message: 'expected a list of rows ("- {column: value, ...}") at the top level',
    });
    return [];
  }
  const lines = rowLines(text);
  const rows: SourceRow[] = [];
  doc.forEach((row: unknown, i) => {
    const where = `${displayPath}:${lines[i] ?? '?'} row ${i + 1}`;
    if (row === null || typeof row !== 'object' || Array.isArray(row)) {
      problems.push({ where, message: 'not a row: write a mapping of column: value' });
      return;
    }
    checkRow(row as Row, table, where, problems);
    rows.push({ row: row as Row, where });
  });
  return rows;
}

/** YAML files of a folder in name order (absent folder: none). */
export function yamlFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.yaml'))
    .sort()
    .map((f) => join(dir, f));
}

/**
 * The rows of a table gathered from several files, in order, with the key column unique over them all.
 * `root` only shortens the paths in messages.
 */
export function readTable(files: readonly string[], table: TableSpec, root: string, problems: Problem[]): Row[] {
  const seen = new Map<string, string>();
  const rows: Row[] = [];
  for (const file of files) {
    for (const { row, where } of readFileRows(file, relative(root, file), table, problems)) {
      rows.push(row);
      const key = row[table.key];
      if (key === undefined) continue;
      const first = seen.get(String(key));
      if (first)
        problems.push({ where, column: table.key, message: `${String(key)} is used again (first at ${first})` });
      else seen.set(String(key), where);
    }
  }
  return rows;
}
