/** A row or value the loader could not read; the row or value was skipped and loading went on. */
export class LoadProblem {
  constructor(
    readonly file: string,
    readonly sheet: string,
    /** The row's id where it has one, else its position in the sheet ("#12"). */
    readonly row: string,
    readonly column: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `${this.file} ${this.sheet} row ${this.row} column ${this.column}: ${this.message}`;
  }
}

/** A configuration file the game cannot start without is missing, unreadable or incomplete. */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}
