/*
 * Runs the service against a map-backed key-value store, a mocked device and an NgRx mock store,
 * and reads the outcome from recorded dispatches and device calls. Each test gets a new map,
 * device and store, while the page configuration and the build environment live outside the test
 * bed and have to be put back. Stored values go into the map before the service call, because the
 * service reads storage when it is called. The test of the delayed save also pushes new store
 * state, since that save waits for storage and state together.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { appEnvironment, setPageConfig } from '../../core/config/app-environment';
import { appDetail } from '../../core/config/config.tokens';
import { EnvironmentConfig } from '../../core/config/environment-config';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { BiometricDevice } from '../../core/platform/biometric/biometric-device';
import { BIOMETRIC_DEVICE } from '../../core/platform/biometric/biometric-device.token';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { initialBiometricsState } from '../../core/security/biometrics/biometrics.state';
import { BiometricService } from './biometric.service';

describe('BiometricService', () => {
  let stored: Map<string, string>;
  let device: { [K in keyof BiometricDevice]: ReturnType<typeof vi.fn> };
  let store: MockStore;
  let service: BiometricService;
  const errorHandler = { handleError: vi.fn() };

  beforeEach(() => {
    stored = new Map();
    device = {
      isAvailable: vi.fn(),
      verifyIdentity: vi.fn(),
      getCredentials: vi.fn(),
      setCredentials: vi.fn().mockResolvedValue(undefined),
      deleteCredentials: vi.fn().mockResolvedValue(undefined),
    };
    // The handler object is shared by the whole suite, so its recorded calls are cleared here; the
    // device needs no clearing because it is rebuilt above.
    errorHandler.handleError.mockClear();
    TestBed.configureTestingModule({
      providers: [
        BiometricService,
        provideMockStore({ initialState: { biometrics: { ...initialBiometricsState, notifyUser: true } } }),
        {
          provide: KeyValueStorageService,
          useValue: {
            // A missing key gives undefined, which the service takes as "never chosen" and not as
            // a refusal.
            get: async (key: string) => stored.get(key),
            set: async (key: string, value: string) => void stored.set(key, value),
          },
        },
        {
          provide: TranslateService,
          useValue: { get: (key: string, params: object) => of(`${key} ${JSON.stringify(params)}`) },
        },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: BIOMETRIC_DEVICE, useValue: device },
        { provide: appDetail, useValue: { APP_NAME: 'com.norvale.dovrin' } },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug: vi.fn(), warn: vi.fn() }) } },
      ],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    service = TestBed.inject(BiometricService);
  });

  afterEach(() => setPageConfig(undefined));

  const published = () => (store.dispatch as ReturnType<typeof vi.fn>).mock.calls.map(([action]) => action);

  // A stored "false" sets biometryId to 0 even though the label still follows code 2, while a
  // missing choice keeps the reported code. A stored "true" enables nothing when the device is
  // unavailable, as the row with code 3 shows. Codes 0 and 6 are not in the table of kinds and
  // fall back to "Biometrics" with the face icon.
  it.each([
    // stored choice, device available, kind code, isEnabled, biometryId, label, icon
    ['false', true, 2, false, 0, 'Face ID', 'assets/faceid.svg'],
    [undefined, true, 1, false, 1, 'Touch ID', 'assets/fingerprint.svg'],
    ['true', false, 3, false, 3, 'Fingerprint', 'assets/fingerprint.svg'],
    ['true', true, 5, true, 5, 'Iris Auth', 'assets/iris.svg'],
    ['true', true, 0, true, 0, 'Biometrics', 'assets/faceid.svg'],
    [undefined, true, 6, false, 6, 'Biometrics', 'assets/faceid.svg'],
  ])('choice %s, available %s, kind %s', async (choice, available, code, isEnabled, biometryId, label, icon) => {
    if (choice !== undefined) {
      stored.set('biometricsEnabled', choice);
    }
    device.isAvailable.mockResolvedValue({ isAvailable: available, biometryType: code });
    await service.getBiometricsResult();
    // Comparing the whole list also proves that exactly one action went out. The true in
    // notifyUser comes from the state set up above, so it shows that the service carries the old
    // value over.
    expect(published()).toEqual([
      {
        type: '[Biometrics] Update Biometrics',
        username: '',
        isAvailable: available,
        isEnabled,
        notifyUser: true,
        biometryId,
        biometryType: label,
        biometryImagePath: icon,
      },
    ]);
  });

  // The rejected device check fails the joint read before anything is dispatched, and the method
  // itself still resolves.
  it('leaves the state alone and reports a failing device check', async () => {
    device.isAvailable.mockRejectedValue(new Error('bridge down'));
    await service.getBiometricsResult();
    expect(published()).toEqual([]);
    expect(errorHandler.handleError).toHaveBeenCalled();
  });

  it.each([
    ['prod', 'prod', 'parent@norvale.example'],
    ['prod', 'train', 'train-parent@norvale.example'],
    ['local', 'local', 'parent@norvale.example'],
    ['local', 'prod', 'prod-parent@norvale.example'],
  ])('a %s build in the environment %s keeps the quick-login user name %s', async (build, environment, username) => {
    // The build environment is shared, and the service reads it only after the delete has been
    // awaited. Restoring it in finally waits for the whole call, and happens on failure too.
    const buildEnv = appEnvironment.buildEnv;
    appEnvironment.buildEnv = build;
    await service.setBiometricCredentials('parent@norvale.example', 'secret', environment).finally(() => {
      appEnvironment.buildEnv = buildEnv;
    });
    expect(device.deleteCredentials).toHaveBeenCalledWith('com.norvale.dovrin');
    expect(device.setCredentials).toHaveBeenCalledWith('com.norvale.dovrin', { username, password: 'secret' });
  });

  // Proves the order of the two device calls: the save is reached only after a successful delete.
  it('saves nothing when the delete fails', async () => {
    device.deleteCredentials.mockRejectedValue(new Error('locked'));
    await expect(service.setBiometricCredentials('a', 'b', 'prod')).rejects.toThrow('locked');
    expect(device.setCredentials).not.toHaveBeenCalled();
  });

  it('saves the stored credentials once the device offers biometrics, but not without a stored password', async () => {
    setPageConfig({ name: 'train' } as EnvironmentConfig);
    stored.set('authUser', 'parent@norvale.example');
    // This call reads a user name without a password and keeps waiting. The state change below
    // wakes the wait, but storage was read once, so the pair stays incomplete.
    service.saveNewCredentials();
    store.setState({ biometrics: { ...initialBiometricsState, isAvailable: true } });
    // A zero timeout runs after the pending promise callbacks, so a wrong save would already have
    // been recorded.
    await new Promise((resolve) => setTimeout(resolve));
    expect(device.setCredentials).not.toHaveBeenCalled();

    stored.set('authPass', 'secret');
    // A new call is needed to read the password; it also ends the wait of the first one.
    service.saveNewCredentials();
    await vi.waitFor(() =>
      expect(device.setCredentials).toHaveBeenCalledWith('com.norvale.dovrin', {
        username: 'train-parent@norvale.example',
        password: 'secret',
      }),
    );
    store.setState({ biometrics: { ...initialBiometricsState, isAvailable: true, isEnabled: true } });
    // The save takes a single matching pair and completes, so a further state change must not save
    // again.
    await new Promise((resolve) => setTimeout(resolve));
    expect(device.setCredentials).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true, 'login.bio.enter-username', 900000, 'info', false],
    [false, true, 'settings.bio-enabled', 3000, 'info success', true],
    [false, false, 'settings.bio-disabled', 3000, 'info success', true],
  ])('notice: requireUsername %s, enabled %s', async (requireUsername, enabled, key, duration, cssClass, canSwipe) => {
    await service.presentToast(requireUsername, enabled, 'Face ID');
    // The translation fake returns the key followed by its parameters as JSON, so the message
    // shows which key was chosen and that the biometry type was passed on.
    expect(published()).toEqual([
      expect.objectContaining({
        type: '[Toast] Present Notification',
        message: `${key} {"biometryType":"Face ID"}`,
        duration,
        class: cssClass,
        canSwipe,
        position: 'top',
      }),
    ]);
  });

  it('stores the choice "true"', async () => {
    await service.storeBiometricsStatus();
    expect(stored.get('biometricsEnabled')).toBe('true');
    expect(TestBed.inject(Store)).toBe(store);
  });
});
