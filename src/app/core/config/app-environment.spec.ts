/*
 * Checks how a loaded configuration is laid over the built-in one, and which built-in values other
 * code depends on. Each case sets the page-wide record and reads it back through
 * `appEnvironment.config()`.
 */
import { defaultEnvironment } from '../../../environments/default-environment';
import { appEnvironment, overlayConfig, setPageConfig } from './app-environment';

describe('appEnvironment.config()', () => {
  // The record is module state, so it is reset to undefined for the next test to start from the
  // built-in one.
  afterEach(() => setPageConfig(undefined));

  it('gives the built-in record before any load: no back end, the built-in toast statuses', () => {
    expect(appEnvironment.config().security?.backendHost).toBeUndefined();
    expect(appEnvironment.config().toastErrorStatus).toEqual([500, 401, 408, 422, 418]);
    expect(appEnvironment.config().logging?.extraConfigs?.apiLoggerEndpoint).toBe('/audit');
  });

  it.each([
    [
      'no toastErrorStatus keeps the built-in list',
      {},
      (c: typeof defaultEnvironment) => c.toastErrorStatus,
      [500, 401, 408, 422, 418],
    ],
    [
      'an empty toastErrorStatus turns toasts off',
      { toastErrorStatus: [] },
      (c: typeof defaultEnvironment) => c.toastErrorStatus,
      [],
    ],
    [
      'a security record without gatewayHost replaces the built-in one whole',
      { security: { backendHost: '/b' } },
      (c: typeof defaultEnvironment) => c.security?.gatewayHost,
      undefined,
    ],
  ])('%s', (_name, loaded, read, expected) => {
    // A top-level key that is present wins even when its value is empty, so `[]` replaces the
    // list, while `{}` changes nothing.
    setPageConfig(overlayConfig(defaultEnvironment, loaded));
    expect(read(appEnvironment.config())).toEqual(expected);
  });

  it('keeps the persistent keys in the order the session clean-up relies on', () => {
    // `toEqual` on arrays compares positions, so reordering the keys fails as well as adding or
    // removing one.
    expect(defaultEnvironment.security?.persistentKeys).toEqual([
      'biometricsEnabled',
      'authUser',
      'authPass',
      'loginStatus',
      'consentBanner',
      'currentEnv',
      'arrivalNotes',
      'arrivalMeals',
    ]);
  });
});
