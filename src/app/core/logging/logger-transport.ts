import { Injector } from '@angular/core';

/** One destination of log lines; created per logger with the logger's class name. */
export interface LoggerTransport {
  formatMessage(args: unknown[]): unknown[];
  trace(message: unknown[]): void;
  debug(message: unknown[]): void;
  info(message: unknown[]): void;
  warn(message: unknown[]): void;
  error(message: unknown[]): void;
}

export type LoggerTransportKind = new (className: string, injector: Injector) => LoggerTransport;
