import { Injector } from '@angular/core';
import { LoggerTransport } from './logger-transport';
import { maskArguments } from './log-preparation';

/** Writes log lines to the web view's console. */
export class ConsoleLoggerTransport implements LoggerTransport {
  constructor(
    private readonly className: string,
    _injector: Injector,
  ) {}

  formatMessage(args: unknown[]): unknown[] {
    // Marked fields are masked here as well: the console is a log too.
    return [`[${new Date().toISOString()}][${this.className}]`, ...maskArguments(args)];
  }

  trace(message: unknown[]): void {
    console.trace(...message);
  }

  debug(message: unknown[]): void {
    console.debug(...message);
  }

  info(message: unknown[]): void {
    console.info(...message);
  }

  warn(message: unknown[]): void {
    console.warn(...message);
  }

  error(message: unknown[]): void {
    console.error(...message);
  }
}
