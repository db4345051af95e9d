/*
 * Turns logged arguments into one masked entry and adds it to the local table without making the
 * caller wait. `formatMessage` has to run first: the level methods expect its one-element list,
 * and `storeLocal` puts the real level on a copy of that entry. Entries about a failed upload are
 * dropped there.
 */
import { Injector } from '@angular/core';
import dayjs from 'dayjs';
import { LogDatabase } from './log-database';
import { LogEntry } from './log-entry';
import { LoggerManager } from './logger-manager';
import { LoggerTransport } from './logger-transport';
import { LoggingConfig } from './logging-config';
import { prepareForStorage } from './log-preparation';

/** Stores log lines in the local database, from which the logger manager uploads them. */
export class APILoggerTransport implements LoggerTransport {
  private readonly manager: LoggerManager;
  private readonly db: LogDatabase;
  private readonly config: LoggingConfig;
  private readonly appId: string;

  constructor(
    private readonly className: string,
    injector: Injector,
  ) {
    this.manager = injector.get(LoggerManager);
    this.db = injector.get(LogDatabase);
    this.config = injector.get(LoggingConfig);
    this.appId = this.config.appId;
    // Each transport calls this, but the manager acts on the first call only.
    this.manager.setupFlush();
  }

  formatMessage(args: unknown[]): unknown[] {
    const [first, ...rest] = args.map((arg) => prepareForStorage(arg));
    const entry: LogEntry = {
      appId: this.appId,
      message: `[${this.className}] ${String(first)}`,
      level: 'debug',
      data: { details: rest, session: this.manager.getMaskSession() },
      timestamp: dayjs().format(),
      className: this.className,
    };
    return [entry];
  }

  trace(message: unknown[]): void {
    this.storeLocal(message, 'trace');
  }

  debug(message: unknown[]): void {
    this.storeLocal(message, 'debug');
  }

  info(message: unknown[]): void {
    this.storeLocal(message, 'info');
  }

  warn(message: unknown[]): void {
    this.storeLocal(message, 'warn');
  }

  error(message: unknown[]): void {
    this.storeLocal(message, 'error');
  }

  private storeLocal(message: unknown[], level: string): void {
    const entry = { ...(message[0] as LogEntry), level };
    // Only the first detail is checked, so an upload error is recognised when it is the second
    // logged argument.
    const firstDetail = entry.data.details[0] as { url?: unknown } | undefined;
    // A failed upload's own error must not be queued for upload again.
    if (
      firstDetail &&
      typeof firstDetail === 'object' &&
      sameAddress(firstDetail.url, this.config.extraConfigs.apiLoggerEndpoint)
    ) {
      return;
    }
    // The write waits for the store to open; if it fails, the entry is dropped and the caller sees
    // no rejection.
    this.db
      .logs()
      .then((logs) => logs.add(entry))
      .catch(() => undefined);
  }
}

/** Compares two addresses after resolving them against the page (the endpoint may be a bare path). */
function sameAddress(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') {
    return false;
  }
  try {
    return new URL(a, globalThis.location?.href).href === new URL(b, globalThis.location?.href).href;
  } catch {
    return a === b;
  }
}
