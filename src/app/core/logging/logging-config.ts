import { Injectable } from '@angular/core';
import { LoggerTransportKind } from './logger-transport';
import { LogLevel } from './log-level';

/** The shared logging settings; loggers read it at each message. */
@Injectable({ providedIn: 'root', useFactory: () => new LoggingConfig() })
export class LoggingConfig {
  appId = '';
  logLevel: LogLevel = LogLevel.INFO;
  transportList: LoggerTransportKind[] = [];
  extraConfigs: { apiLoggerEndpoint?: string; [key: string]: unknown } = {};
  traceSessionList: Record<string, unknown>[] = [];
}
