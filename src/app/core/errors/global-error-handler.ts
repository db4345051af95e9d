import { ErrorHandler, Injectable, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { ErrorHandlingConfig } from '../config/environment-config';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { ApiRetryConfig } from './api-retry-config';
import { UnhandledErrorDetails, unhandledErrorOccurred } from './error-handling.actions';

/** Every exception that nothing else caught: logged, then raised as an unhandled-error action. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private logger?: Logger;

  constructor(
    private readonly injector: Injector,
    private readonly retryConfig: ApiRetryConfig,
  ) {}

  handleError(error: unknown): void {
    const exception = unwrapRejection(error);
    try {
      this.logger ??= this.injector.get(LoggerFactory).getLogger('GlobalErrorHandler');
      this.logger.error(exception);
      this.injector.get(Store).dispatch(unhandledErrorOccurred({ error: errorDetails(exception) }));
    } catch (failure) {
      // The handler must never throw: it would be called for its own failure.
      console.error('[GlobalErrorHandler] Could not report an error', failure);
    }
  }

  /** Copies the loaded settings into the retry configuration; nothing changes without any. */
  updateErrConfig(config: Partial<ErrorHandlingConfig> | null | undefined): void {
    if (config && typeof config === 'object') {
      Object.assign(this.retryConfig, config);
    }
  }
}

/** An unhandled promise rejection arrives wrapped; the rejection itself is what failed. */
function unwrapRejection(error: unknown): unknown {
  if (error && typeof error === 'object' && 'rejection' in error && 'promise' in error) {
    return (error as { rejection: unknown }).rejection;
  }
  return error;
}

export function errorDetails(error: unknown): UnhandledErrorDetails {
  if (typeof error === 'string') {
    return { message: error };
  }
  if (error === null || typeof error !== 'object') {
    return {};
  }
  const source = error as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { message: text(source['message']), name: text(source['name']), stack: text(source['stack']) };
}
