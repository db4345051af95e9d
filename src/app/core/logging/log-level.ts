/**
 * Numbers rise with severity, and `LOG_METHODS` gives each level the transport method of the same
 * name.
 */
export enum LogLevel {
  TRACE = 0,
  DEBUG = 1,
  INFO = 2,
  WARN = 3,
  ERROR = 4,
}

export type LogMethod = 'trace' | 'debug' | 'info' | 'warn' | 'error';

export const LOG_METHODS: Record<LogLevel, LogMethod> = {
  [LogLevel.TRACE]: 'trace',
  [LogLevel.DEBUG]: 'debug',
  [LogLevel.INFO]: 'info',
  [LogLevel.WARN]: 'warn',
  [LogLevel.ERROR]: 'error',
};
