import { inject, Injectable } from '@angular/core';
import type { Table } from 'dexie';
import { AFTER_FIRST_SCREEN } from '../init/after-first-screen';
import { OnDemand } from '../init/on-demand';
import { LogEntry } from './log-entry';

/**
 * The log entries waiting for upload. The store opens once the first screen is drawn, so that the first screen does
 * not carry its code; entries written before wait in memory, in their order, and are stored as soon as it opens.
 */
@Injectable({ providedIn: 'root' })
export class LogDatabase {
  private readonly opened: Promise<void>;
  private readonly store = new OnDemand(() => import('./log-store').then(({ LogStore }) => new LogStore().apiLogs));

  constructor() {
    const opening = inject(AFTER_FIRST_SCREEN);
    this.opened = new Promise<void>((resolve) => opening(resolve));
  }

  /** The table of entries, once the store has opened. */
  logs(): Promise<Table<LogEntry, number>> {
    return this.opened.then(() => this.store.get());
  }
}
