import { inject, Inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { catchError, concatMap, defer, firstValueFrom, map, Observable, of, take, tap } from 'rxjs';
import { publishFirebaseStarts } from '../analytics/firebase-apps';
import { overlayConfig, setPageConfig } from '../config/app-environment';
import { defaultEnv } from '../config/config.tokens';
import { EnvironmentConfig } from '../config/environment-config';
import { GlobalErrorHandler } from '../errors/global-error-handler';
import { FeatureService } from '../flags/feature.service';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { KeyValueStorageService } from '../platform/key-value-storage.service';
import { SECURITY_CONFIG, SecurityConfig } from '../security/security-config';
import { requestConfigUpdate } from '../security/security.actions';
import { AFTER_FIRST_SCREEN } from './after-first-screen';
import { FIREBASE_PROD_OPTIONS } from './firebase-default-options';

/** Chooses the environment, loads its configuration (or the remote replacement), starts flags and analytics. */
@Injectable()
export class BaseAppInitService {
  static readonly STORAGE_CURRENT_ENV = 'currentEnv';
  static readonly FIREBASE_DEFAULT_CONFIG: FirebaseOptions = FIREBASE_PROD_OPTIONS;

  protected readonly logger: Logger;
  /** The analytics web app in use (the production one until an environment's is started). */
  firebaseApp?: FirebaseApp;
  /** The analytics apps start once the first screen is drawn: no first screen needs them or their code. */
  private readonly firstScreenDrawn = new Promise<void>((drawn) => inject(AFTER_FIRST_SCREEN)(drawn));
  /** The analytics apps start one after the other, the production one first. */
  private firebaseStarts: Promise<unknown> = Promise.resolve();

  constructor(
    protected readonly store: Store,
    protected readonly loggerFactory: LoggerFactory,
    protected readonly errorHandler: GlobalErrorHandler,
    protected readonly navController: NavController,
    protected readonly features: FeatureService,
    @Inject(SECURITY_CONFIG) protected readonly securityConfig: SecurityConfig,
    @Inject(defaultEnv) protected readonly defaultEnvironment: EnvironmentConfig,
    protected readonly storage: KeyValueStorageService,
  ) {
    this.logger = loggerFactory.getLogger('BaseAppInitService');
    this.startFirebase(BaseAppInitService.FIREBASE_DEFAULT_CONFIG, 'prod');
  }

  /** Runs the whole start-up load; resolves when it has ended, successfully or not, and never rejects. */
  async loadConfig(fallbackEnv: string): Promise<void> {
    // What the restore reads from the device needs no configuration, so it is read while the configuration loads.
    const restore = this.prepareLocalAuthentication();
    if (!(await this.loadConfiguration(fallbackEnv))) {
      return;
    }
    try {
      await firstValueFrom(restore(), { defaultValue: undefined });
    } catch (error) {
      // The restore handles its own failures; this only keeps the start going whatever happens.
      this.logger.error('Error restoring the session', error);
    }
  }

  /**
   * Loads and applies the configuration of the stored environment (else `fallbackEnv`) without restoring a session:
   * the sign-in page uses this, since only the credentials the guardian gives there may sign in. Resolves whether it
   * succeeded; never rejects.
   */
  async loadConfiguration(fallbackEnv: string): Promise<boolean> {
    try {
      const storedEnv = await this.storage.get(BaseAppInitService.STORAGE_CURRENT_ENV);
      const config = await firstValueFrom(this.getConfig(storedEnv, fallbackEnv));
      this.applyConfig(config);
      return true;
    } catch (error) {
      this.logger.error('Error bootstraping', error);
      this.navController.navigateBack('login').catch(() => undefined);
      return false;
    }
  }

  /** Emits the chosen configuration once: the file, the flag client, the remote replacement, analytics. */
  getConfig(storedEnv: string | null | undefined, fallbackEnv: string): Observable<EnvironmentConfig> {
    const environment = storedEnv || fallbackEnv;
    return defer(() => this.fetchJson<EnvironmentConfig>(`assets/config/config-${environment}.json`)).pipe(
      concatMap((file) => this.remoteConfig(file)),
      tap(() => this.loadFirebaseAnalytics(environment)),
    );
  }

  /** Starts the analytics web app of the environment; not awaited, and a failure is reported, not thrown. */
  loadFirebaseAnalytics(environment: string): void {
    this.fetchJson<FirebaseOptions>(`assets/config/firebase-${environment}.json`)
      .then((options) => this.startFirebase(options, environment))
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /** Emits once; `AppInitService` restores the session here. */
  localAuthentication(): Observable<unknown> {
    return of(true);
  }

  /**
   * The session restore of a start-up load, called as that load begins: a restore may start reading what it needs
   * from the device at once, and acts on it only when the returned restore is run, after the configuration.
   */
  protected prepareLocalAuthentication(): () => Observable<unknown> {
    return () => this.localAuthentication();
  }

  protected applyConfig(config: EnvironmentConfig): void {
    setPageConfig(overlayConfig(this.defaultEnvironment, config));
    this.store.dispatch(requestConfigUpdate({ config: { ...(config.security ?? {}), timeoutMS: config.timeoutMS } }));
    this.errorHandler.updateErrConfig(config.errorHandling);
    this.loggerFactory.updateLoggingConfig(config.logging);
  }

  /** The app's own files (never through the HTTP chain: no token, and no native request for a local file). */
  protected async fetchJson<T>(path: string): Promise<T> {
    const response = await fetch(path, { cache: 'no-store' });
    if (!response.ok) {
      throw new Error(`Could not load ${path}: HTTP ${response.status}`);
    }
    return (await response.json()) as T;
  }

  private remoteConfig(file: EnvironmentConfig): Observable<EnvironmentConfig> {
    const configName = this.securityConfig.remoteConfig?.configName ?? '';
    return this.features.loadFeatures(file.growthBookClientKey, file.growthBookApiHost).pipe(
      take(1),
      map(() => {
        const value = this.features.getFeatureValue<unknown>(configName, file);
        this.logger.debug('Loaded remote config', value);
        if (value === null || typeof value !== 'object' || Array.isArray(value)) {
          this.logger.warn('The remote config is not a configuration record; using the file', typeof value);
          return file;
        }
        // A flag value replaces the file whole; it is not merged into it.
        return value as EnvironmentConfig;
      }),
      catchError((error: unknown) => {
        this.logger.error('Error loading remote config from GrowthBook', error);
        return of(file);
      }),
    );
  }

  private startFirebase(options: FirebaseOptions, name: string): Promise<unknown> {
    this.firebaseStarts = this.firebaseStarts.then(async () => {
      await this.firstScreenDrawn;
      try {
        const { initializeApp } = await import('firebase/app');
        // An app of that name with the same options is handed back as it is.
        this.firebaseApp = initializeApp(options, name);
      } catch (error) {
        this.errorHandler.handleError(error);
      }
    });
    publishFirebaseStarts(this.firebaseStarts);
    return this.firebaseStarts;
  }
}
