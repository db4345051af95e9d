import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, defer, filter, firstValueFrom, from, Observable, Subscription, take } from 'rxjs';
import { BaseAuthenticationService } from '../../core/auth/base-authentication.service';
import { appEnvironment } from '../../core/config/app-environment';
import { appDetail, AppDetail } from '../../core/config/config.tokens';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { BIOMETRIC_DEVICE } from '../../core/platform/biometric/biometric-device.token';
import { BiometricDevice } from '../../core/platform/biometric/biometric-device';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { updateBiometrics } from '../../core/security/biometrics/biometrics.actions';
import { selectBiometrics } from '../../core/security/biometrics/biometrics.selectors';
import { BiometricsState } from '../../core/security/biometrics/biometrics.state';
import { presentNotification } from '../store/toast/toast.actions';
import { biometryImagePath, biometryKind } from './biometry-kind';
import { withEnvironment } from './environment-prefix';

/** The quick-login set-up notice stays 15 minutes unless the next sign-in closes it. */
export const SETUP_NOTICE_DURATION_MS = 900_000;
export const RESULT_NOTICE_DURATION_MS = 3000;

/**
 * Biometric quick login: what the device offers, the user's choice, the credentials the check guards and the
 * notices of switching it on and off.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  static readonly BIOMETRICS_ENABLED = 'biometricsEnabled';

  /** Server name under which the device keeps the quick-login credentials. */
  readonly name: string;
  biometryType = '';
  readonly biometricInfo$: Observable<BiometricsState>;

  private readonly logger: Logger;
  private pendingSave?: Subscription;

  constructor(
    private readonly store: Store,
    private readonly storage: KeyValueStorageService,
    private readonly translate: TranslateService,
    private readonly errorHandler: ErrorHandler,
    @Inject(BIOMETRIC_DEVICE) private readonly device: BiometricDevice,
    @Inject(appDetail) detail: AppDetail,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('BiometricService');
    this.name = detail.APP_NAME;
    this.biometricInfo$ = this.store.select(selectBiometrics);
  }

  /** Publishes what the device offers and what the user chose; a failed reading leaves the state as it was. */
  async getBiometricsResult(): Promise<void> {
    try {
      const [state, choice, available] = await Promise.all([
        firstValueFrom(this.biometricInfo$),
        this.readChoice(),
        this.device.isAvailable(),
      ]);
      const kind = biometryKind(available.biometryType);
      this.biometryType = kind.label;
      this.store.dispatch(
        updateBiometrics({
          username: state?.username ?? '',
          isAvailable: available.isAvailable,
          isEnabled: choice === true && available.isAvailable,
          notifyUser: state?.notifyUser ?? false,
          biometryId: choice === false ? 0 : available.biometryType,
          biometryType: kind.label,
          biometryImagePath: biometryImagePath(kind),
        }),
      );
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  /**
   * Once the device says biometrics are available, keeps the stored user name and password of the last sign-in
   * as the quick-login credentials. A later call replaces a wait that has not ended yet.
   */
  saveNewCredentials(): void {
    this.pendingSave?.unsubscribe();
    const stored$ = defer(() =>
      Promise.all([
        this.storage.get(BaseAuthenticationService.STORAGE_USER),
        this.storage.get(BaseAuthenticationService.STORAGE_PASS),
      ]),
    );
    this.pendingSave = combineLatest([stored$, this.biometricInfo$])
      .pipe(
        filter(([[user, pass], state]) => user !== undefined && pass !== undefined && state?.isAvailable === true),
        take(1),
      )
      .subscribe({
        next: ([[user, pass]]) => {
          if (!user || !pass) {
            return;
          }
          this.setBiometricCredentials(user, pass, appEnvironment.config().name ?? '').catch((error: unknown) =>
            this.logger.debug('Failed to save new credentials: ', error),
          );
        },
        error: (error: unknown) => this.logger.debug('Failed to save new credentials: ', error),
      });
  }

  /** Replaces the quick-login credentials; the user name carries the environment outside production. */
  async setBiometricCredentials(user: string, pass: string, environment: string): Promise<void> {
    await this.device.deleteCredentials(this.name);
    const username = withEnvironment(user, environment, appEnvironment.buildEnv);
    await this.device.setCredentials(this.name, { username, password: pass });
  }

  storeBiometricsStatus(): Promise<void> {
    return this.storage.set(BiometricService.BIOMETRICS_ENABLED, 'true');
  }

  async presentToast(requireUsername: boolean, enabled: boolean, biometryType: string): Promise<void> {
    const key = requireUsername ? 'login.bio.enter-username' : `settings.bio-${enabled ? 'enabled' : 'disabled'}`;
    const message = await firstValueFrom(from(this.translate.get(key, { biometryType })));
    this.store.dispatch(
      presentNotification(
        requireUsername
          ? {
              message,
              color: 'light',
              icon: 'information-circle',
              position: 'top',
              duration: SETUP_NOTICE_DURATION_MS,
              class: 'info',
              canSwipe: false,
            }
          : {
              message,
              color: 'success',
              icon: 'checkmark-circle',
              position: 'top',
              duration: RESULT_NOTICE_DURATION_MS,
              class: 'info success',
              canSwipe: true,
            },
      ),
    );
  }

  /** The stored choice: true, false, or none when never chosen (or unreadable). */
  private async readChoice(): Promise<boolean | undefined> {
    const text = await this.storage.get(BiometricService.BIOMETRICS_ENABLED);
    if (text === undefined) {
      return undefined;
    }
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'boolean' ? value : undefined;
    } catch {
      this.logger.warn('Ignoring an unreadable biometric choice');
      return undefined;
    }
  }
}
