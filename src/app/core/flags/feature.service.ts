import { Injectable } from '@angular/core';
import { Attributes, GrowthBook } from '@growthbook/growthbook';
import { catchError, concatMap, defer, from, map, Observable, of } from 'rxjs';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { getFeatureClient, readFeature, setFeatureClient } from './feature-client';

/** The flag service's content-delivery host when a configuration names none. */
export const DEFAULT_FLAG_API_HOST = 'https://cdn.growthbook.io';

/**
 * How long start-up and sign-in wait for the first flag load. The client waits without end otherwise, and a
 * flag service that accepts the connection but never answers would hold the app on a white page.
 */
export const FLAG_LOAD_TIMEOUT_MS = 4000;

/** Owns the flag client and answers flag reads. */
@Injectable({ providedIn: 'root' })
export class FeatureService {
  private readonly logger: Logger;

  constructor(loggerFactory: LoggerFactory) {
    this.logger = loggerFactory.getLogger('FeatureService');
  }

  /**
   * Starts a new flag client (replacing any earlier one) and emits once whether its first load succeeded within
   * `timeoutMs`; past that the flags read their defaults until a late answer arrives.
   */
  loadFeatures(
    clientKey: string | undefined,
    apiHost: string = DEFAULT_FLAG_API_HOST,
    timeoutMs: number = FLAG_LOAD_TIMEOUT_MS,
  ): Observable<boolean> {
    return defer(() => {
      if (!clientKey) {
        throw new Error('No client key for the flag service');
      }
      const next = new GrowthBook({ apiHost, clientKey });
      getFeatureClient()?.destroy();
      setFeatureClient(next);
      return from(next.init({ streaming: true, timeout: timeoutMs })).pipe(
        map((result) => {
          if (result.source === 'timeout') {
            this.logger.warn(`The flag service did not answer within ${timeoutMs} ms; flags keep their defaults`);
          } else if (!result.success) {
            this.logger.error('Error initializing GrowthBook', result.error);
          }
          return result.success;
        }),
      );
    });
  }

  featureIsEnabled(key: string): boolean {
    return !!this.getFeatureValue<unknown>(key, false);
  }

  getFeatureValue<T>(key: string, defaultValue: T): T {
    return readFeature(key, defaultValue);
  }

  /**
   * Sets the client's targeting attributes and refreshes its flags; emits once the refresh has ended, failed, or
   * run past `timeoutMs` (a route waits on it).
   */
  setPersonalizationAttributes(attributes: Attributes, timeoutMs: number = FLAG_LOAD_TIMEOUT_MS): Observable<void> {
    const client = getFeatureClient();
    if (!client) {
      return of(undefined);
    }
    return from(client.setAttributes(attributes)).pipe(
      concatMap(() => from(client.refreshFeatures({ timeout: timeoutMs }))),
      map(() => undefined),
      catchError((error: unknown) => {
        this.logger.warn('Refreshing flags failed', error);
        return of(undefined);
      }),
    );
  }
}
