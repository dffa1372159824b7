import { settings } from '../config';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const LEVELS: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export interface LogEntry {
  level: LogLevel;
  /** Milliseconds since the epoch. */
  time: number;
  text: string;
}

/** One output of the logger. */
export type LogTransport = (entry: LogEntry) => void;

// Bright blue, bright yellow and bright red; debug keeps the console's own colour.
const COLOURS: Partial<Record<LogLevel, string>> = {
  info: '\x1b[94m',
  warn: '\x1b[93m',
  error: '\x1b[91m',
};
const RESET = '\x1b[0m';

function textOf(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      if (a instanceof Error) return `${a.name}: ${a.message}`;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

const consoleTransport: LogTransport = ({ level, text }) => {
  const colour = COLOURS[level];
  const line = colour ? `${colour}${level.toUpperCase()}${RESET} ${text}` : `DEBUG ${text}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.info(line);
};

const REMOTE_KEEP = 200;
const remoteEntries: LogEntry[] = [];

/**
 * The second output: it keeps the latest entries in memory, where a support screen or a report
 * can take them; nothing leaves the device by itself.
 */
export const remoteLogTransport: LogTransport & {
  entries(): LogEntry[];
  drain(): LogEntry[];
} = Object.assign(
  (entry: LogEntry) => {
    remoteEntries.push(entry);
    if (remoteEntries.length > REMOTE_KEEP)
      remoteEntries.splice(0, remoteEntries.length - REMOTE_KEEP);
  },
  {
    entries: () => [...remoteEntries],
    drain: () => remoteEntries.splice(0, remoteEntries.length),
  },
);

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export function createLogger({
  transports,
  minLevel,
  now = Date.now,
}: {
  transports: LogTransport[];
  minLevel: LogLevel;
  now?: () => number;
}): Logger {
  const write = (level: LogLevel, args: unknown[]) => {
    if (LEVELS[level] < LEVELS[minLevel]) return;
    const entry: LogEntry = { level, time: now(), text: textOf(args) };
    for (const t of transports) {
      // A broken output must never break the caller.
      try {
        t(entry);
      } catch {
        /* dropped */
      }
    }
  };
  return {
    debug: (...a) => write('debug', a),
    info: (...a) => write('info', a),
    warn: (...a) => write('warn', a),
    error: (...a) => write('error', a),
  };
}

export function logLevelFor(env: string): LogLevel {
  return env === 'prod' ? 'info' : 'debug';
}

/** The app's logger. */
export const LOG: Logger = createLogger({
  transports: [consoleTransport, remoteLogTransport],
  minLevel: logLevelFor(settings.ENV),
});
