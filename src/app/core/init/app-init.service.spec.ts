/*
 * Runs the start-up service against in-memory storage, a table of configuration files and a
 * stubbed flag client, and looks at what reaches the app environment, the store, the error handler
 * and the log. The first group follows the configuration from the file through the flag value to
 * its use; the second follows the stored token or credentials to a session. Tests fill storage,
 * files and flag value first and start the load afterwards. Log lines are collected in a list
 * shared by the tests, which is emptied before each one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { defaultEnvironment } from '../../../environments/default-environment';
import { publishFirebaseStarts } from '../analytics/firebase-apps';
import { AppVersionService } from '../auth/app-version.service';
import { AuthenticationService } from '../auth/authentication.service';
import { decodeJwtClaims } from '../auth/jwt-claims';
import { appEnvironment, setPageConfig } from '../config/app-environment';
import { defaultEnv } from '../config/config.tokens';
import { EnvironmentConfig } from '../config/environment-config';
import { GlobalErrorHandler } from '../errors/global-error-handler';
import { FeatureService } from '../flags/feature.service';
import { LoggerTransport } from '../logging/logger-transport';
import { LoggingConfig } from '../logging/logging-config';
import { LogLevel } from '../logging/log-level';
import { KeyValueStorageService } from '../platform/key-value-storage.service';
import { createSecurityConfig, SECURITY_CONFIG } from '../security/security-config';
import { loginSuccess, requestConfigUpdate } from '../security/security.actions';
import { ParentAuthentication } from '../session/parent-authentication.model';
import { AppInitService, NO_TOKEN_MARKER } from './app-init.service';
import { AFTER_FIRST_SCREEN } from './after-first-screen';

/**
 * One logged message. The first argument is the text, and what follows is data such as the error.
 */
interface Line {
  level: string;
  className: string;
  args: unknown[];
}
/**
 * Lives outside the transport because the configuration takes the transport's class, so a test has
 * no instance to ask.
 */
const lines: Line[] = [];

class RecordingTransport implements LoggerTransport {
  constructor(
    private readonly className: string,
    _injector: Injector,
  ) {}
  /**
   * Wraps class name and arguments in a single record; push() counts on getting this array back as
   * its message and unpacks the first element.
   */
  formatMessage(args: unknown[]): unknown[] {
    return [{ className: this.className, args }];
  }
  private push(level: string, message: unknown[]) {
    lines.push({ level, ...(message[0] as Omit<Line, 'level'>) });
  }
  trace = (message: unknown[]) => this.push('trace', message);
  debug = (message: unknown[]) => this.push('debug', message);
  info = (message: unknown[]) => this.push('info', message);
  warn = (message: unknown[]) => this.push('warn', message);
  error = (message: unknown[]) => this.push('error', message);
}

/**
 * Compares the whole text with the first argument, so a changed ending or blank in a message makes
 * this false.
 */
const said = (level: string, text: string) => lines.some((line) => line.level === level && line.args[0] === text);

/**
 * Answers asynchronously like a real store, with undefined for a missing key. Tests fill `values`
 * directly, which leaves the spies untouched, so a recorded set or remove comes from the code
 * under test.
 */
class MemoryStorage {
  values = new Map<string, string>();
  get = vi.fn(async (key: string) => this.values.get(key));
  set = vi.fn(async (key: string, value: string) => void this.values.set(key, value));
  remove = vi.fn(async (key: string) => void this.values.delete(key));
  keys = vi.fn(async () => [...this.values.keys()]);
  clearPageStorage = vi.fn();
}

/**
 * Shaped like a JWT with three parts, of which just the middle one carries data. The two claims
 * come back in the tests below as the API key "key-9" and the visitor "visitor-9".
 */
const token = `h.${btoa(JSON.stringify({ api_key: 'key-9', sa_id: 'visitor-9' }))}.s`;
/**
 * Deliberately incomplete: there is no helpUrl, so the built-in one has to show through, and no
 * timeoutMS at the top level, so the configuration update is expected without a value for it.
 */
const LOCAL_FILE: EnvironmentConfig = {
  name: 'local',
  production: false,
  security: { gatewayHost: '/api', backendHost: '/api/v2' },
  toastErrorStatus: [],
  errorHandling: { maxRetries: 2, retryBaseDelay: 500, timeoutMS: 8000 },
  logging: { logLevel: 0 },
  growthBookClientKey: 'sdk-local',
  growthBookApiHost: '/flags',
};

describe('AppInitService', () => {
  let storage: MemoryStorage;
  let store: MockStore;
  let files: Record<string, unknown>;
  // Undefined means that the flag has no value; the stub then returns the fallback it was given,
  // which is the loaded file.
  let flagValue: unknown;
  let features: { loadFeatures: ReturnType<typeof vi.fn>; getFeatureValue: ReturnType<typeof vi.fn> };
  let auth: {
    decodeJwtToken: typeof decodeJwtClaims;
    authenticate: ReturnType<typeof vi.fn>;
    clearAuth: ReturnType<typeof vi.fn>;
  };
  let errorHandler: { handleError: ReturnType<typeof vi.fn>; updateErrConfig: ReturnType<typeof vi.fn> };
  let navigateBack: ReturnType<typeof vi.fn>;
  let logging: LoggingConfig;
  /** Work put off until after the first screen; run by `firstScreenDrawn`. */
  let afterFirstScreen: Array<() => void>;
  // Takes the work out of the list before running it, so work put off meanwhile waits for the next
  // call.
  const firstScreenDrawn = () => afterFirstScreen.splice(0).forEach((work) => work());

  // Creates the service and replaces its file loading, so call this before starting a load. Files
  // and storage are looked up when the load asks for them, so later changes to them still count.
  function service(): AppInitService {
    const init = TestBed.inject(AppInitService);
    vi.spyOn(init as unknown as { fetchJson: (path: string) => Promise<unknown> }, 'fetchJson').mockImplementation(
      async (path: string) => {
        // A path that is not in the table fails the way a 404 does. Deleting an entry is therefore
        // enough to simulate a missing file.
        if (!(path in files)) {
          throw new Error(`Could not load ${path}: HTTP 404`);
        }
        return files[path];
      },
    );
    return init;
  }

  beforeEach(() => {
    // Emptied in place, because the transport and said() hold on to this same array.
    lines.length = 0;
    afterFirstScreen = [];
    storage = new MemoryStorage();
    files = {
      'assets/config/config-local.json': LOCAL_FILE,
      'assets/config/firebase-local.json': { apiKey: '', projectId: 'dovrin-local', appId: '1:1:web:1' },
    };
    flagValue = undefined;
    features = {
      loadFeatures: vi.fn(() => of(true)),
      getFeatureValue: vi.fn((_key: string, fallback: unknown) => flagValue ?? fallback),
    };
    auth = {
      // Uses the real decoder, so the claims in the test token have to survive actual parsing.
      decodeJwtToken: (value) => decodeJwtClaims(value),
      authenticate: vi.fn(),
      clearAuth: vi.fn(async () => undefined),
    };
    errorHandler = { handleError: vi.fn(), updateErrConfig: vi.fn() };
    navigateBack = vi.fn(async () => true);
    logging = new LoggingConfig();
    // The restore announces itself at trace level, so the recording has to start from there for
    // said() to find it.
    logging.logLevel = LogLevel.TRACE;
    logging.transportList = [RecordingTransport];
    TestBed.configureTestingModule({
      providers: [
        AppInitService,
        provideMockStore(),
        { provide: LoggingConfig, useValue: logging },
        { provide: GlobalErrorHandler, useValue: errorHandler },
        { provide: NavController, useValue: { navigateBack } },
        { provide: FeatureService, useValue: features },
        {
          provide: SECURITY_CONFIG,
          useValue: createSecurityConfig(defaultEnvironment.security, false, defaultEnvironment.timeoutMS),
        },
        { provide: defaultEnv, useValue: defaultEnvironment },
        { provide: KeyValueStorageService, useValue: storage },
        { provide: AuthenticationService, useValue: auth },
        { provide: AppVersionService, useValue: { getVersion: () => of('2.0.0') } },
        { provide: AFTER_FIRST_SCREEN, useValue: (work: () => void) => afterFirstScreen.push(work) },
      ],
    });
    // Spied on before the service is created, so no action of its start-up escapes the count.
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  });

  afterEach(() => {
    // The applied configuration outlives the TestBed, and a later test expects the untouched
    // default object.
    setPageConfig(undefined);
    // The analytics starts wait for a first screen these tests never draw; later files must not wait on them.
    publishFirebaseStarts(Promise.resolve());
  });

  describe('loading the configuration', () => {
    it('with no stored environment loads the local file, starts the flags with its key and applies it', async () => {
      await service().loadConfig('local');
      expect(features.loadFeatures).toHaveBeenCalledWith('sdk-local', '/flags');
      // The file's content is the fallback of the flag, which is why a flag without a value leaves
      // the file in force.
      expect(features.getFeatureValue).toHaveBeenCalledWith('dvn.parent.config', LOCAL_FILE);
      expect(said('debug', 'Loaded remote config')).toBe(true);
      expect(appEnvironment.config().security).toEqual(LOCAL_FILE.security);
      // The file has no helpUrl, so this shows that the file is laid over the defaults instead of
      // replacing them.
      expect(appEnvironment.config().helpUrl).toBe(defaultEnvironment.helpUrl);
      expect(store.dispatch).toHaveBeenCalledWith(
        requestConfigUpdate({ config: { gatewayHost: '/api', backendHost: '/api/v2', timeoutMS: undefined } }),
      );
      expect(errorHandler.updateErrConfig).toHaveBeenCalledWith(LOCAL_FILE.errorHandling);
      // The level from the file has replaced the trace level set up for the test.
      expect(logging.logLevel).toBe(0);
    });

    it('the stored environment wins over the given name', async () => {
      // With "dev" stored, config-dev.json is read although the caller asks for "local".
      storage.values.set('currentEnv', 'dev');
      files['assets/config/config-dev.json'] = { ...LOCAL_FILE, name: 'dev' };
      await service().loadConfig('local');
      expect(appEnvironment.config().name).toBe('dev');
    });

    it('a flag value replaces the file whole: without its own security the built-in one stays', async () => {
      // This record names no security. If it were merged with the file, the file's hosts would
      // appear below instead of the built-in ones.
      flagValue = { name: 'remote', toastErrorStatus: [401] };
      await service().loadConfig('local');
      expect(appEnvironment.config().name).toBe('remote');
      expect(appEnvironment.config().security).toEqual(defaultEnvironment.security);
      // The update holds no hosts, although the app environment shows the default ones: what the
      // flag leaves out is not sent to the store.
      expect(store.dispatch).toHaveBeenCalledWith(requestConfigUpdate({ config: { timeoutMS: undefined } }));
    });

    it('a flag value that is no configuration record is not laid over the defaults', async () => {
      // A text is refused as a configuration, so the name and the hosts of the file stay.
      flagValue = 'not a record';
      await service().loadConfig('local');
      expect(appEnvironment.config().name).toBe('local');
      expect(appEnvironment.config().security).toEqual(LOCAL_FILE.security);
    });

    it('a flag client that fails to start leaves the file configuration in force', async () => {
      // Fails after the file has been loaded, so the error is logged on its own and the start-up
      // as a whole still succeeds.
      features.loadFeatures.mockReturnValue(throwError(() => new Error('No client key for the flag service')));
      await service().loadConfig('local');
      expect(said('error', 'Error loading remote config from GrowthBook')).toBe(true);
      expect(appEnvironment.config().security).toEqual(LOCAL_FILE.security);
      expect(said('error', 'Error bootstraping')).toBe(false);
    });

    it('a missing file: "Error bootstraping", back to login, nothing applied and no restore', async () => {
      // Leads to config-nowhere.json, which the table does not have, so the very first file fails.
      storage.values.set('currentEnv', 'nowhere');
      // A token is stored on purpose: without it, the missing restore would prove nothing.
      storage.values.set('jwtToken', token);
      // The failure ends in the log and a navigation, and the promise still resolves, so a caller
      // waiting on it is not stopped.
      await expect(service().loadConfig('local')).resolves.toBeUndefined();
      expect(said('error', 'Error bootstraping')).toBe(true);
      expect(navigateBack).toHaveBeenCalledWith('login');
      expect(features.loadFeatures).not.toHaveBeenCalled();
      // Compares identity, so even an equal copy of the defaults would count as something having
      // been applied.
      expect(appEnvironment.config()).toBe(defaultEnvironment);
      expect(store.dispatch).not.toHaveBeenCalled();
    });

    it('starts the environment analytics app without waiting; a missing analytics file is an unhandled error', async () => {
      delete files['assets/config/firebase-local.json'];
      const init = service();
      await init.loadConfig('local');
      // loadConfig() does not wait for the analytics, so its failure may arrive after the load has
      // resolved.
      await vi.waitFor(() => expect(errorHandler.handleError).toHaveBeenCalled());
      // No analytics app before the first screen is drawn.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The short wait above gives a start that came too early the time to show itself.
      expect(init.firebaseApp).toBeUndefined();
      firstScreenDrawn();
      await vi.waitFor(() => expect(init.firebaseApp?.name).toBe('prod'));
    });
  });

  describe('restoring the session', () => {
    // Reads the recorded actions from the spy, so it shows what was dispatched up to the moment of
    // the call.
    const dispatched = () =>
      vi.mocked(store.dispatch).mock.calls.map(([action]) => action as unknown as { type: string; auth?: unknown });

    it('a stored token becomes the session without a request, and its API key is stored', async () => {
      storage.values.set('jwtToken', token);
      storage.values.set('authUser', 'demo.parent@norvale.example');
      await service().loadConfig('local');

      expect(said('trace', 'Requesting to refresh session')).toBe(true);
      // The stored token is enough on its own; the credentials are not sent again.
      expect(auth.authenticate).not.toHaveBeenCalled();
      const success = dispatched().find((action) => action.type === loginSuccess.type);
      // Key and visitor come from the token's claims, the user name from storage and the version
      // from the stubbed version service.
      expect(success?.auth).toEqual(
        new ParentAuthentication(token, 'key-9', 'visitor-9', 'demo.parent@norvale.example', '2.0.0'),
      );
      expect(storage.values.get('apiKey')).toBe('key-9');
    });

    it('reads the stored token while the configuration loads, and makes it the session only once that is applied', async () => {
      storage.values.set('jwtToken', token);
      let answerConfig!: () => void;
      const init = service();
      // Holds back the first file alone, which is the configuration; later files are answered from
      // the table as usual. The answer is given by calling answerConfig().
      vi.mocked(init['fetchJson']).mockImplementationOnce(
        (path: string) => new Promise((resolve) => (answerConfig = () => resolve(files[path]))),
      );

      const loading = init.loadConfig('local');
      // One turn of the timer queue lets the pending promise steps finish, so whatever does not
      // depend on the configuration has happened by now.
      await new Promise((resolve) => setTimeout(resolve));
      expect(storage.get).toHaveBeenCalledWith('jwtToken');
      // The token has been read but must not become a session yet, because the configuration that
      // the session works with is not applied.
      expect(dispatched().some((action) => action.type === loginSuccess.type)).toBe(false);

      answerConfig();
      await loading;
      expect(appEnvironment.config().name).toBe('local');
      expect(dispatched().filter((action) => action.type === loginSuccess.type)).toHaveLength(1);
    });

    it('login status "false" blocks the restore: no session, no failure logged', async () => {
      storage.values.set('jwtToken', token);
      // Storage holds texts, so this is the word "false" and not a boolean.
      storage.values.set('loginStatus', 'false');
      await service().loadConfig('local');
      expect(dispatched().some((action) => action.type === loginSuccess.type)).toBe(false);
      expect(said('trace', 'Requesting to refresh session')).toBe(false);
      // A blocked restore is an expected state and must not look like a failed one in the log.
      expect(lines.filter((line) => line.level === 'error')).toEqual([]);
    });

    it('nothing stored: the internal marker is logged, nothing is removed and nothing navigates', async () => {
      await service().loadConfig('local');
      // The blank at the end belongs to the logged text and has to match.
      const failure = lines.find((line) => line.args[0] === 'Error trying to create shallow session for user ');
      expect(failure?.level).toBe('error');
      // The marker tells "nothing stored" apart from a refused sign-in. The checks below show the
      // difference: no clean-up of storage and no navigation, whereas a refusal clears the
      // session.
      expect(failure?.args[1]).toBe(NO_TOKEN_MARKER);
      expect(storage.remove).not.toHaveBeenCalled();
      expect(storage.set).not.toHaveBeenCalled();
      expect(auth.clearAuth).not.toHaveBeenCalled();
      expect(navigateBack).not.toHaveBeenCalled();
      expect(said('error', 'Error bootstraping')).toBe(false);
    });

    it('stored credentials without a token sign in once and the record becomes the session', async () => {
      storage.values.set('authUser', 'demo.parent@norvale.example');
      storage.values.set('authPass', 'pw');
      const record = new ParentAuthentication(token, 'key-9', 'visitor-9', 'demo.parent@norvale.example', '2.0.0');
      // The record arrives from the sign-in, and the session must be that record, not one rebuilt
      // from storage.
      auth.authenticate.mockReturnValue(of(record));
      await service().loadConfig('local');
      expect(auth.authenticate).toHaveBeenCalledTimes(1);
      expect(auth.authenticate).toHaveBeenCalledWith('demo.parent@norvale.example', 'pw');
      expect(store.dispatch).toHaveBeenCalledWith(loginSuccess({ auth: record }));
    });

    it('the configuration load of the sign-in page applies the configuration and restores nothing', async () => {
      // Storage has a token, credentials and a login status that permits a restore, so if no
      // session appears it is because loadConfiguration() does not restore.
      storage.values.set('jwtToken', token);
      storage.values.set('authUser', 'demo.parent@norvale.example');
      storage.values.set('authPass', 'pw');
      storage.values.set('loginStatus', 'true');
      await expect(service().loadConfiguration('local')).resolves.toBe(true);
      expect(appEnvironment.config().name).toBe('local');
      expect(auth.authenticate).not.toHaveBeenCalled();
      expect(dispatched().some((action) => action.type === loginSuccess.type)).toBe(false);
    });

    it('a failed sign-in sets the login status "false", removes the password and clears the stored session', async () => {
      storage.values.set('authUser', 'demo.parent@norvale.example');
      storage.values.set('authPass', 'pw');
      const refused = new HttpErrorResponse({ status: 401, error: { errorCode: 'SA001' } });
      auth.authenticate.mockReturnValue(throwError(() => refused) as Observable<never>);
      // A refused sign-in does not fail the start-up; it leaves its traces in the log and in
      // storage.
      await expect(service().loadConfig('local')).resolves.toBeUndefined();

      const failure = lines.find((line) => line.args[0] === 'Error trying to create shallow session for user ');
      expect(failure?.args[1]).toBe(refused);
      // This is the value that blocks the restore in the test above, so the next start does not
      // try the refused password again.
      expect(storage.values.get('loginStatus')).toBe('false');
      expect(storage.values.has('authPass')).toBe(false);
      expect(auth.clearAuth).toHaveBeenCalledTimes(1);
      expect(dispatched().some((action) => action.type === loginSuccess.type)).toBe(false);
    });
  });
});
