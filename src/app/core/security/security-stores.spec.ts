/*
 * Checks the reducers, the configuration merge and the version check by calling them directly,
 * without a test bed or a store. Each group feeds in a small input and compares the result with
 * the rule the code must keep.
 */
import { AppUpdateService } from './app-update.service';
import { updateBiometrics } from './biometrics/biometrics.actions';
import { biometricsReducer } from './biometrics/biometrics.reducer';
import { initialBiometricsState } from './biometrics/biometrics.state';
import { startLoading, stopLoading } from './loading/security-loading.actions';
import { securityLoadingReducer } from './loading/security-loading.reducer';
import { selectActionLoading } from './loading/security-loading.selectors';
import { createSecurityConfig, mergeSecurityConfig } from './security-config';

describe('per-action loading flags', () => {
  it('do not count: two starts and one stop leave the flag off', () => {
    const action = '[Auth] Login Request';
    // `reduce` plays the actions in order from an empty state, so the flag goes true, true, false.
    // A counter would still stand at one here.
    const state = [startLoading({ action }), startLoading({ action }), stopLoading({ action })].reduce(
      securityLoadingReducer,
      {},
    );
    expect(state[action]).toBe(false);
    expect(startLoading({ action }).type).toBe('[@nv/security/loading] Started Loading');
  });

  it('treat a type never started as not loading', () => {
    // The selector takes the whole root state, so the slice sits under its feature key. The lookup
    // in it gives `undefined`, which `=== true` turns into false.
    expect(selectActionLoading('never')({ '@nv/security/loading': {} })).toBe(false);
  });
});

describe('biometrics store', () => {
  it('copies the device answer but not the user name', () => {
    const state = biometricsReducer(
      initialBiometricsState,
      updateBiometrics({
        isEnabled: true,
        isAvailable: true,
        notifyUser: true,
        biometryId: 2,
        biometryType: 'face',
        biometryImagePath: 'face.svg',
        username: 'guardian',
      }),
    );
    // `toEqual` compares the whole state, so the initial `username` must survive although the
    // action carries another.
    expect(state).toEqual({
      ...initialBiometricsState,
      isEnabled: true,
      isAvailable: true,
      notifyUser: true,
      biometryId: 2,
      biometryType: 'face',
      biometryImagePath: 'face.svg',
    });
  });
});

describe('SecurityConfig', () => {
  it('keeps persistent keys and the remote-config name when the loaded security lacks them, and unsets a time-out given as none', () => {
    const config = createSecurityConfig(
      { gatewayHost: '/api', persistentKeys: ['authUser'], remoteConfig: { configName: 'dvn.parent.config' } },
      false,
      60000,
    );
    // `timeoutMS` is present with the value undefined, so the merge visits its key and overwrites
    // 60000; `persistentKeys` is absent and therefore stays.
    mergeSecurityConfig(config, { gatewayHost: 'https://gw', backendHost: 'https://gw/parent', timeoutMS: undefined });
    expect(config).toMatchObject({
      gatewayHost: 'https://gw',
      backendHost: 'https://gw/parent',
      persistentKeys: ['authUser'],
      remoteConfig: { configName: 'dvn.parent.config' },
      timeoutMS: undefined,
      retryStatusCodes: [],
      production: false,
    });
  });
});

describe('AppUpdateService.checkAppVersionType', () => {
  const service = new AppUpdateService();
  // A limit also applies at equality: 3.4.0 against an error limit of 3.4.0 gives `error`. The
  // error limit is tested first, so a warn limit of 9.0.0 changes nothing. A prerelease sorts
  // below its release, which puts 3.4.0-beta.1 under 3.4.0.
  it.each([
    ['3.4.0', '3.4.0', '3.3.9', 'warn'],
    ['3.4.0', '1.0.0', '3.4.0', 'error'],
    ['3.4.0', '9.0.0', '3.4.0', 'error'],
    ['3.4.0', undefined, undefined, 'approved'],
    ['3.4.1', '3.4.0', '3.3.0', 'approved'],
    ['3.4.0-beta.1', undefined, '3.4.0', 'error'],
    ['not a version', '1.0.0', '1.0.0', 'approved'],
  ])('current %s, warn %s, error %s gives %s', async (currentVersion, warnVersion, errorVersion, expected) => {
    expect(await service.checkAppVersionType({ currentVersion, warnVersion, errorVersion })).toBe(expected);
  });
});
