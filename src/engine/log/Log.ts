/** The game's one logger: a line per event, tagged by where it happened, so a bug report can be read. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  (level: LogLevel, tag: string, message: string): void;
}

const consoleSink: LogSink = (level, tag, message) => {
  const line = `[${tag}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
};

let sink: LogSink = consoleSink;
let quiet = false;

export const Log = {
  debug: (tag: string, message: string) => !quiet && sink('debug', tag, message),
  info: (tag: string, message: string) => !quiet && sink('info', tag, message),
  warn: (tag: string, message: string) => sink('warn', tag, message),
  error: (tag: string, message: string) => sink('error', tag, message),
  /** Route every line elsewhere (tests collect them; the simulator sends them to stderr). */
  setSink(next: LogSink | undefined): void {
    sink = next ?? consoleSink;
  },
  /** Drop debug and info lines (the simulator's hot loop). */
  setQuiet(value: boolean): void {
    quiet = value;
  },
  /** Whether debug and info lines are dropped: a hot loop need not build them then. */
  isQuiet(): boolean {
    return quiet;
  },
};
