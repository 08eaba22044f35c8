/** One logger for the whole game. Lines follow "[Class] `method` - text" or "Class::method()". */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export interface LogRecord {
  level: LogLevel;
  text: string;
}
export type LogSink = (record: LogRecord) => void;

/**
 * Ranks for comparing levels; a higher number is more severe.
 */
const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

function format(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      // Errors are written out by hand, because JSON.stringify would turn a plain one into "{}".
      if (a instanceof Error) return `${a.name}: ${a.message}`;
      try {
        return JSON.stringify(a);
      } catch {
        // Reached when JSON.stringify throws, as it does for circular objects and bigints.
        return String(a);
      }
    })
    .join(' ');
}

const consoleSink: LogSink = (r) => {
  const c = globalThis.console;
  if (r.level === 'error') c.error(r.text);
  else if (r.level === 'warn') c.warn(r.text);
  else if (r.level === 'info') c.info(r.text);
  else c.debug(r.text);
};

class LoggerImpl {
  private sinks: LogSink[] = [consoleSink];
  /** Records below this level are dropped. */
  level: LogLevel = 'info';

  setSinks(sinks: LogSink[]): LogSink[] {
    const prev = this.sinks;
    this.sinks = sinks;
    return prev;
  }
  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      // Builds a new array, so a write that is looping over the old one is not disturbed. It
      // removes by identity: a function added twice goes entirely.
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }
  private write(level: LogLevel, args: unknown[]): void {
    // Checked before formatting, so dropped records cost little. At level info (1), debug (0)
    // stops here.
    if (ORDER[level] < ORDER[this.level]) return;
    const rec = { level, text: format(args) };
    for (const s of this.sinks) {
      try {
        s(rec);
      } catch {
        // A broken sink must not break the caller.
      }
    }
  }
  debug(...args: unknown[]): void {
    this.write('debug', args);
  }
  info(...args: unknown[]): void {
    this.write('info', args);
  }
  warn(...args: unknown[]): void {
    this.write('warn', args);
  }
  error(...args: unknown[]): void {
    this.write('error', args);
  }
}

export const log = new LoggerImpl();
export type Logger = LoggerImpl;

/** Collects log records while active; for tests. */
export function captureLogs(alsoConsole = false): { records: LogRecord[]; errors(): string[]; stop(): void } {
  const records: LogRecord[] = [];
  // A fresh array matters: addSink pushes into the current one, and the saved list must stay as it
  // was.
  const prev = log.setSinks(alsoConsole ? [consoleSink] : []);
  const prevLevel = log.level;
  log.level = 'debug';
  log.addSink((r) => records.push(r));
  return {
    records,
    errors: () => records.filter((r) => r.level === 'error').map((r) => r.text),
    // Puts back the sinks and level found at the start, so nested captures have to be stopped in
    // reverse order.
    stop: () => {
      log.setSinks(prev);
      log.level = prevLevel;
    },
  };
}
