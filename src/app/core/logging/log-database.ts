import { inject, Injectable, InjectionToken } from '@angular/core';
import type { Table } from 'dexie';
import { afterFirstScreen } from '../init/after-first-screen';
import { LogEntry } from './log-entry';

/** When the log store opens: once the first screen is drawn, so that the first screen does not carry its code. */
export const LOG_STORE_OPENING = new InjectionToken<(open: () => void) => void>('LOG_STORE_OPENING', {
  providedIn: 'root',
  factory: () => (open) => afterFirstScreen(open),
});

/**
 * The log entries waiting for upload. Entries written before the store has opened wait in memory, in their order,
 * and are stored as soon as it opens.
 */
@Injectable({ providedIn: 'root' })
export class LogDatabase {
  private readonly table: Promise<Table<LogEntry, number>>;

  constructor() {
    const opening = inject(LOG_STORE_OPENING);
    this.table = new Promise<void>((resolve) => opening(resolve))
      .then(() => import('./log-store'))
      .then(({ LogStore }) => new LogStore().apiLogs);
  }

  /** The table of entries, once the store has opened. */
  logs(): Promise<Table<LogEntry, number>> {
    return this.table;
  }
}
