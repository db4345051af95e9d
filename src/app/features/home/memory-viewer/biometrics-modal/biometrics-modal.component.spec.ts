/*
 * Tests the quick-login offer on a real store with the biometrics and loading reducers, while the
 * device, the biometric service and the error handler are mocks. Each test starts with the offer
 * open and Face ID available but not enabled. Actions dispatched after that are collected and
 * compared as a whole list, which also proves that nothing else was dispatched.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { importProvidersFrom } from '@angular/core';
import { Action, ActionReducerMap, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { BIOMETRIC_DEVICE } from '../../../../core/platform/biometric/biometric-device.token';
import { displayBiometricsModal, updateBiometrics } from '../../../../core/security/biometrics/biometrics.actions';
import { biometricsReducer } from '../../../../core/security/biometrics/biometrics.reducer';
import { SECURITY_LOADING_FEATURE_KEY } from '../../../../core/security/loading/security-loading.actions';
import { securityLoadingReducer } from '../../../../core/security/loading/security-loading.reducer';
import { BiometricService } from '../../../../data/biometrics/biometric.service';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { KIT_STORE_FEATURES } from '../../../../ui-kit/store/kit-store';
import { MemoryViewerModule } from '../memory-viewer.module';
import { BiometricsModalComponent } from './biometrics-modal.component';

describe('BiometricsModalComponent', () => {
  let fixture: ComponentFixture<BiometricsModalComponent>;
  let store: Store;
  let seen: Action[];
  // Stands in for the device's identity check; a test that calls enableBiometrics first sets
  // whether it resolves or rejects.
  const device = { verifyIdentity: vi.fn() };
  const biometrics = { presentToast: vi.fn(), storeBiometricsStatus: vi.fn() };
  const errorHandler = { handleError: vi.fn() };
  // isEnabled starts as false, so a true in a later update action comes from the component.
  // biometryType is the text shown in the offer and handed to the toast.
  const faceId = {
    isAvailable: true,
    isEnabled: false,
    notifyUser: false,
    biometryId: 2,
    biometryType: 'Face ID',
    biometryImagePath: 'assets/faceid.svg',
  };

  beforeEach(() => {
    // The mocks are shared by all tests, so their recorded calls are cleared to make call counts,
    // such as zero calls to storeBiometricsStatus, hold per test.
    vi.clearAllMocks();
    // Both service methods must return a promise, as the component chains catch on the result; a
    // bare mock returns undefined and the chained call would throw.
    biometrics.presentToast.mockResolvedValue(undefined);
    biometrics.storeBiometricsStatus.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [MemoryViewerModule, TranslateModule.forRoot()],
      providers: [
        importProvidersFrom(
          StoreModule.forRoot({
            ...Object.fromEntries(KIT_STORE_FEATURES),
            [SECURITY_LOADING_FEATURE_KEY]: securityLoadingReducer,
            biometrics: biometricsReducer,
          } as ActionReducerMap<Record<string, unknown>>),
        ),
        { provide: BIOMETRIC_DEVICE, useValue: device },
        { provide: BiometricService, useValue: biometrics },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug: vi.fn(), warn: vi.fn(), error: vi.fn() }) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-us', EN_US_TRANSLATIONS);
    translate.use('en-us');
    store = TestBed.inject(Store);
    // The state is set before actions are recorded and before the component exists, so the offer
    // is open at the first render and these two actions stay out of the list.
    store.dispatch(updateBiometrics(faceId));
    store.dispatch(displayBiometricsModal({ showModal: true }));
    seen = [];
    TestBed.inject(ActionsSubject).subscribe((action) => seen.push(action));
    // The subject hands its last action to a new subscriber.
    seen = [];
    fixture = TestBed.createComponent(BiometricsModalComponent);
    fixture.detectChanges();
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Read through a function, because beforeEach puts a new array in place for each test.
  const dispatched = () => seen;

  it('asks about the device kind of check while the state shows the offer, and nothing otherwise', () => {
    expect(text()).toContain('Quick Login with Face ID');
    expect(text()).toContain('Would you like to enable Face ID for “Dovrin?”');
    // Hiding goes through the store and not through an input; the page follows at the next change
    // detection.
    store.dispatch(displayBiometricsModal({ showModal: false }));
    fixture.detectChanges();
    expect(text().trim()).toBe('');
  });

  it.each([
    // requireUsername, toggleFromSettings, notifyUser after Enable, choice stored
    [true, false, true, false],
    [false, true, false, true],
  ])('Enable (requireUsername %s, from settings %s)', async (requireUsername, fromSettings, notifyUser, stored) => {
    // The first row is the login set-up: the user is still to be notified and nothing is stored.
    // The second is the settings page: no notice, and the choice is stored once.
    fixture.componentInstance.requireUsername = requireUsername;
    fixture.componentInstance.toggleFromSettings = fromSettings;
    device.verifyIdentity.mockResolvedValue(undefined);
    await fixture.componentInstance.enableBiometrics();

    expect(device.verifyIdentity).toHaveBeenCalledWith({ useFallback: true, maxAttempts: 3 });
    // The order counts: the offer closes before the new state is dispatched.
    expect(dispatched()).toEqual([
      { type: '[Biometrics] Display Biometrics Modal', showModal: false },
      expect.objectContaining({
        type: '[Biometrics] Update Biometrics',
        isEnabled: true,
        isAvailable: true,
        notifyUser,
      }),
    ]);
    expect(biometrics.presentToast).toHaveBeenCalledWith(requireUsername, true, 'Face ID');
    expect(biometrics.storeBiometricsStatus).toHaveBeenCalledTimes(stored ? 1 : 0);
  });

  // enableBiometrics handles the rejection itself, so the await here must not throw; the error
  // ends up at the ErrorHandler, and without a closing action the offer stays as it was.
  it('keeps the offer open and changes nothing when the identity check fails', async () => {
    device.verifyIdentity.mockRejectedValue(new Error('cancelled'));
    await fixture.componentInstance.enableBiometrics();
    expect(dispatched()).toEqual([]);
    expect(biometrics.presentToast).not.toHaveBeenCalled();
    expect(errorHandler.handleError).toHaveBeenCalled();
  });

  // The button is found by its label and really clicked, so this covers the template's click
  // binding, which the tests that call the method directly skip.
  it('"Don\'t Enable" only closes the offer', () => {
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('nv-button'));
    const dismiss = buttons.find((button) => button.textContent?.includes("Don't Enable")) as HTMLElement;
    dismiss.click();
    expect(dispatched()).toEqual([{ type: '[Biometrics] Display Biometrics Modal', showModal: false }]);
    expect(device.verifyIdentity).not.toHaveBeenCalled();
  });
});
