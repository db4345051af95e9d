import Dexie, { Table } from 'dexie';
import { LogEntry } from './log-entry';

/** The local store of log entries waiting for upload ("APILoggerEntry"). */
export class LogStore extends Dexie {
  apiLogs!: Table<LogEntry, number>;

  constructor() {
    super('APILoggerEntry');
    this.version(1).stores({ apiLogs: '++id, className, timestamp' });
    this.open().catch((error: unknown) => console.warn('[LogDatabase] The log database could not be opened', error));
  }
}
