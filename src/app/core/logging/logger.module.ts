/*
 * Builds one `LoggingConfig` from the given settings and provides it through `forRoot`.
 * `LoggerFactory` later writes loaded settings into that same object, so its holders see the
 * change.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { LoggingSettings } from '../config/environment-config';
import { LoggerTransportKind } from './logger-transport';
import { LoggingConfig } from './logging-config';
import { LogLevel } from './log-level';

/** Builds the shared logging settings from the built-in configuration. */
export function createLoggingConfig(settings: LoggingSettings | undefined): LoggingConfig {
  const config = new LoggingConfig();
  config.appId = settings?.appId ?? '';
  // Level 0 (TRACE) is kept by `??`; only a missing level becomes INFO.
  config.logLevel = (settings?.logLevel as LogLevel | undefined) ?? LogLevel.INFO;
  config.transportList = (settings?.transportList as LoggerTransportKind[] | undefined) ?? [];
  // A shallow copy: adding or replacing a key here leaves the given settings unchanged.
  config.extraConfigs = { ...(settings?.extraConfigs ?? {}) };
  config.traceSessionList = [...(settings?.traceSessionList ?? [])];
  return config;
}

@NgModule({})
export class LoggerModule {
  static forRoot(settings: LoggingSettings | undefined): ModuleWithProviders<LoggerModule> {
    return {
      ngModule: LoggerModule,
      providers: [{ provide: LoggingConfig, useValue: createLoggingConfig(settings) }],
    };
  }

  static forChild(): ModuleWithProviders<LoggerModule> {
    return { ngModule: LoggerModule, providers: [] };
  }
}
