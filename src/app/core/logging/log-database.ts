import { inject, Injectable } from '@angular/core';
import type { Table } from 'dexie';
import { AFTER_FIRST_SCREEN } from '../init/after-first-screen';
import { LogEntry } from './log-entry';

/**
 * The log entries waiting for upload. The store opens once the first screen is drawn, so that the first screen does
 * not carry its code; entries written before wait in memory, in their order, and are stored as soon as it opens.
 */
@Injectable({ providedIn: 'root' })
export class LogDatabase {
  private readonly table: Promise<Table<LogEntry, number>>;

  constructor() {
    const opening = inject(AFTER_FIRST_SCREEN);
    this.table = new Promise<void>((resolve) => opening(resolve))
      .then(() => import('./log-store'))
      .then(({ LogStore }) => new LogStore().apiLogs);
  }

  /** The table of entries, once the store has opened. */
  logs(): Promise<Table<LogEntry, number>> {
    return this.table;
  }
}
