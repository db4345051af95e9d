/*
 * Filters each log call by level and by session, then hands it to the transports given for the
 * class. The level methods feed one private method, which reads the shared settings and the
 * current session at each call, so a changed level or session list applies from the next message
 * on. Errors additionally go to session analytics, whatever that filter decided.
 */
import { FullStoryService } from '../analytics/full-story.service';
import { LoggerTransport } from './logger-transport';
import { LOG_METHODS, LogLevel } from './log-level';
import { LoggingConfig } from './logging-config';
import { maskArguments, toCircularSafeJson } from './log-preparation';
import { UserSession } from './masked-session';

/** Writes one class's log lines to its transports. */
export class Logger {
  constructor(
    readonly className: string,
    private readonly config: LoggingConfig,
    private readonly transports: LoggerTransport[],
    private readonly currentSession: () => UserSession,
    private readonly fullStory: FullStoryService,
  ) {}

  trace(...args: unknown[]): void {
    this.write(LogLevel.TRACE, args);
  }

  debug(...args: unknown[]): void {
    this.write(LogLevel.DEBUG, args);
  }

  info(...args: unknown[]): void {
    this.write(LogLevel.INFO, args);
  }

  warn(...args: unknown[]): void {
    this.write(LogLevel.WARN, args);
  }

  error(...args: unknown[]): void {
    this.write(LogLevel.ERROR, args);
    // Errors always reach session analytics, masked like every stored entry.
    try {
      // Runs even when `write` dropped the line, since `write` returns without reporting its
      // decision. This separate try keeps a failure in masking or serialising from reaching the
      // caller.
      this.fullStory.logger('error', toCircularSafeJson(maskArguments(args)));
    } catch {
      // Logging never fails towards the caller.
    }
  }

  private write(level: LogLevel, args: unknown[]): void {
    try {
      // A call at exactly the configured level passes: with INFO configured, INFO is written and
      // anything that compares lower is dropped.
      if (level < this.config.logLevel || !this.sessionPasses()) {
        return;
      }
      const method = LOG_METHODS[level];
      for (const transport of this.transports) {
        transport[method](transport.formatMessage(args));
      }
    } catch {
      // Logging never fails towards the caller.
    }
  }

  private sessionPasses(): boolean {
    const list = this.config.traceSessionList ?? [];
    const session = this.currentSession();
    // Without a list there is nothing to filter by, and without `auth` there is nothing to
    // compare, so both cases let the line through.
    if (list.length === 0 || !session.auth) {
      return true;
    }
    // One matching entry is enough, while inside an entry all leaves must match.
    return list.some((entry) => sessionMatches(session, entry));
  }
}

/** Every leaf of `entry`, by its dotted path, equals the session's value at that path. */
export function sessionMatches(session: UserSession, entry: Record<string, unknown>): boolean {
  // An entry without leaves matches any session, because `every` is true for an empty list.
  return leafPaths(entry).every(([path, value]) => valueAt(session, path) === value);
}

/**
 * Nested objects add to the path: `{ auth: { id: 7 } }` gives `[['auth.id', 7]]`. Arrays and null
 * count as leaves.
 */
function leafPaths(record: Record<string, unknown>, prefix = ''): [string, unknown][] {
  return Object.entries(record).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leafPaths(value as Record<string, unknown>, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

function valueAt(source: unknown, path: string): unknown {
  // A missing step yields undefined for the rest of the path instead of throwing.
  return path
    .split('.')
    .reduce<unknown>((current, key) => (current as Record<string, unknown> | undefined)?.[key], source);
}
