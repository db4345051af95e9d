import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { FullStoryService } from '../analytics/full-story.service';
import { selectSession } from '../session/session.selectors';
import { LoggingSettings } from '../config/environment-config';
import { Logger } from './logger';
import { LoggerTransportKind } from './logger-transport';
import { LoggingConfig } from './logging-config';
import { UserSession } from './masked-session';

/** Hands out one logger per class and takes logging configuration updates. */
@Injectable({ providedIn: 'root' })
export class LoggerFactory {
  private readonly injector = inject(Injector);
  private readonly config = inject(LoggingConfig);
  private readonly fullStory = inject(FullStoryService);
  private session: UserSession = {};

  constructor() {
    inject(Store, { optional: true })
      ?.select(selectSession)
      .subscribe((session) => (this.session = session));
  }

  getLogger(className: string): Logger {
    const transports = this.config.transportList.map((Kind) => new Kind(className, this.injector));
    return new Logger(className, this.config, transports, () => this.session, this.fullStory);
  }

  /** Copies every top-level field of the given settings into the shared logging configuration. */
  updateLoggingConfig(config: LoggingSettings | Partial<LoggingConfig> | undefined | null): void {
    if (!config || typeof config !== 'object') {
      return;
    }
    const { transportList, ...settings } = config;
    Object.assign(this.config, settings);
    // Loaded settings are JSON: transports named there as anything but classes would break every later logger.
    if (Array.isArray(transportList) && transportList.every((kind) => typeof kind === 'function')) {
      this.config.transportList = transportList as LoggerTransportKind[];
    }
  }
}
