/** One stored log line of the "APILoggerEntry" database. */
export interface LogEntry {
  id?: number;
  appId: string;
  message: string;
  level: string;
  data: { details: unknown[]; session: unknown };
  timestamp: string;
  className: string;
}
