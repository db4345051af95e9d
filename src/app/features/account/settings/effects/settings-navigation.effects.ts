import { Inject, Injectable, InjectionToken } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, defer, EMPTY, from, map, mergeMap, Observable, timer } from 'rxjs';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { AuthenticationService } from '../../../../core/auth/authentication.service';
import { DBService } from '../../../../core/cache/db.service';
import { SqliteDBService } from '../../../../core/cache/sqlite-db.service';
import { exposeFeatureFlags } from '../../../../core/flags/feature-decorators';
import { FeatureFlag } from '../../../../core/flags/feature-flag';
import { AppInitService } from '../../../../core/init/app-init.service';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { KeyValueStorageService } from '../../../../core/platform/key-value-storage.service';
import { logoutSuccess } from '../../../../core/security/security.actions';
import {
  logoutNavigationCompleted,
  pushNotificationNavigationCompleted,
  settingsItemNavigation,
} from '../../../../shell/nav/settings-navigation.actions';

/** How long after a logout the stored session and the cache are cleared, so the login page is drawn first. */
export const LOGOUT_CLEANUP_DELAY_MS = new InjectionToken<number>('LOGOUT_CLEANUP_DELAY_MS', {
  providedIn: 'root',
  factory: () => 3000,
});

/**
 * The account area's navigation (each item opens "/settings/<item>") and the clean-up after a logout: the login
 * page, then after the wait the login status, the stored keys and the cache store that flag "dvn.release.25.04"
 * picks at that time.
 */
@Injectable()
@exposeFeatureFlags([FeatureFlag.RELEASE_25_04])
export class SettingsNavigationEffects {
  private readonly logger: Logger;

  readonly handleLogoutSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(logoutSuccess),
      mergeMap(() => {
        this.logger.debug('Logging out from settings');
        this.sendLogoutEvent();
        this.markSignedOut();
        this.nav
          .navigateBack(['login'], { queryParams: { logout: true }, replaceUrl: true })
          .catch((error: unknown) => this.logger.error('Navigation to the login page failed', error));
        return timer(this.cleanupDelayMs).pipe(
          concatMap(() => {
            this.markSignedOut();
            this.auth.clearAuth().catch((error: unknown) => this.logger.error('Error clearing the stored keys', error));
            return this.clearCache();
          }),
          map(() => logoutNavigationCompleted()),
          // The cache services log their failure; the next logout is handled as usual.
          catchError(() => EMPTY),
        );
      }),
    ),
  );

  readonly handleItemNavigation$ = createEffect(() =>
    this.actions$.pipe(
      ofType(settingsItemNavigation),
      mergeMap(({ item }) =>
        from(this.nav.navigateForward(`/settings/${item}`).catch(() => false)).pipe(
          map(() => pushNotificationNavigationCompleted()),
        ),
      ),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly nav: NavController,
    private readonly analytics: AnalyticsService,
    private readonly auth: AuthenticationService,
    private readonly storage: KeyValueStorageService,
    private readonly db: DBService,
    private readonly sqlite: SqliteDBService,
    @Inject(LOGOUT_CLEANUP_DELAY_MS) private readonly cleanupDelayMs: number,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('SettingsNavigationEffects');
  }

  private usesSqlite(): boolean {
    return !!(this as unknown as Record<string, unknown>)[FeatureFlag.RELEASE_25_04];
  }

  private clearCache(): Observable<void> {
    return defer(() => (this.usesSqlite() ? this.sqlite.clearCache() : this.db.clearCache()));
  }

  /**
   * The login status goes to "false" at once, and again after the wait: an app closed within the wait must not
   * restore the session the guardian has just ended.
   */
  private markSignedOut(): void {
    this.storage
      .set(AppInitService.LOGIN_STATUS, 'false')
      .catch((error: unknown) => this.logger.error('Error storing the login status', error));
  }

  private sendLogoutEvent(): void {
    defer(async () => {
      await this.analytics.logEvent('logout', { benefit_id: '5', benefit_source: 'dvn' });
      await this.analytics.clearUserProperties();
    })
      .pipe(
        catchError((error: unknown) => {
          this.logger.error('Error sending the logout event', error);
          return EMPTY;
        }),
      )
      .subscribe();
  }
}
