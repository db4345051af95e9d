/*
 * Drives the quick-login dialog from the store: whether it shows and what it says about the device
 * come from selectors, and its outcome goes back as actions. Enabling runs the device's identity
 * check first; only after that does it close the offer, ask for a toast and mark biometrics as
 * enabled. The two inputs decide how that ends: whether the user is still to be notified, and
 * whether the choice is stored right away.
 */
import { Component, ErrorHandler, Inject, Input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { firstValueFrom, Observable } from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { BiometricDevice } from '../../../../core/platform/biometric/biometric-device';
import { BIOMETRIC_DEVICE } from '../../../../core/platform/biometric/biometric-device.token';
import { displayBiometricsModal, updateBiometrics } from '../../../../core/security/biometrics/biometrics.actions';
import { selectBiometrics, selectShowBiometricsModal } from '../../../../core/security/biometrics/biometrics.selectors';
import { BiometricsState } from '../../../../core/security/biometrics/biometrics.state';
import { IDENTITY_CHECK } from '../../../../core/security/biometrics/identity-check';
import { BiometricService } from '../../../../data/biometrics/biometric.service';

/** The quick-login offer: shown while the biometric state asks for it; Enable checks the user's identity. */
@Component({
  selector: 'nv-biometrics-modal',
  templateUrl: './biometrics-modal.component.html',
  styleUrls: ['./biometrics-modal.component.scss'],
  standalone: false,
})
export class BiometricsModalComponent {
  /** The user still signs in with user name and password to finish the set-up (the login page). */
  @Input() requireUsername = true;
  /** The choice is stored at once (the settings page). */
  @Input() toggleFromSettings = false;

  readonly showModal$: Observable<boolean>;
  readonly biometricInfo$: Observable<BiometricsState>;
  readonly bioForm = new FormGroup({ method: new FormControl('') });

  private readonly logger: Logger;

  constructor(
    private readonly store: Store,
    private readonly biometrics: BiometricService,
    private readonly errorHandler: ErrorHandler,
    @Inject(BIOMETRIC_DEVICE) private readonly device: BiometricDevice,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('BiometricsModalComponent');
    this.showModal$ = this.store.select(selectShowBiometricsModal);
    this.biometricInfo$ = this.store.select(selectBiometrics);
  }

  /**
   * A failed check goes to the error handler, so the returned promise does not reject for it. The
   * toast and the storing are started but not awaited, so they may still be running when it
   * resolves.
   */
  async enableBiometrics(): Promise<void> {
    let state: BiometricsState;
    try {
      // The check and the state read start together, and the first state emitted is the one used,
      // so changes made during the check are not picked up. The check's result is dropped, since a
      // failure arrives as a rejection.
      [, state] = await Promise.all([this.device.verifyIdentity(IDENTITY_CHECK), firstValueFrom(this.biometricInfo$)]);
    } catch (error) {
      // A failed or cancelled check changes nothing: the offer stays open.
      this.errorHandler.handleError(error);
      return;
    }
    this.closeModal();
    // A failing toast is only logged and does not hold up the update below.
    this.biometrics
      .presentToast(this.requireUsername, true, state.biometryType)
      .catch((error: unknown) => this.logger.debug('Error presenting toast: ', error));
    // Only the three flags are decided here; the user name and the biometry details are carried
    // over from the state read above.
    this.store.dispatch(
      updateBiometrics({
        isAvailable: true,
        isEnabled: true,
        notifyUser: this.requireUsername,
        username: state.username,
        biometryId: state.biometryId,
        biometryType: state.biometryType,
        biometryImagePath: state.biometryImagePath,
      }),
    );
    // Outside the settings page this method leaves the choice in the store only.
    if (this.toggleFromSettings) {
      this.biometrics
        .storeBiometricsStatus()
        .catch((error: unknown) => this.logger.debug('Error storing Biometric status: ', error));
    }
  }

  closeModal(): void {
    this.store.dispatch(displayBiometricsModal({ showModal: false }));
  }
}
