import { KEEP_ON_NAVIGATION } from '../http/keep-on-navigation.context';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, lastValueFrom, of, toArray } from 'rxjs';
import { defaultEnvironment } from '../../../environments/default-environment';
import { deviceDetails } from '../platform/device-details';
import { KeyValueStorageService } from '../platform/key-value-storage.service';
import { createSecurityConfig, SECURITY_CONFIG } from '../security/security-config';
import { isPII } from '../session/pii';
import { ParentAuthentication } from '../session/parent-authentication.model';
import { AppVersionService } from './app-version.service';
import { NO_DEVICE_ID_MESSAGE, REFUSED_CREDENTIALS_MESSAGE } from './base-authentication.service';
import { ParentAuthenticationService } from './parent-authentication.service';

class MemoryStorage {
  values = new Map<string, string>();
  get = vi.fn(async (key: string) => this.values.get(key));
  set = vi.fn(async (key: string, value: string) => void this.values.set(key, value));
  remove = vi.fn(async (key: string) => void this.values.delete(key));
  keys = vi.fn(async () => [...this.values.keys()]);
  clearPageStorage = vi.fn();
}

const token = `h.${btoa(JSON.stringify({ api_key: 'key-1', sa_id: 'visitor-1' }))}.s`;
const SIGN_IN = '/api/auth/parent';

describe('ParentAuthenticationService', () => {
  let service: ParentAuthenticationService;
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let store: MockStore;

  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        ParentAuthenticationService,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({ initialState: { biometrics: { isEnabled: true } } }),
        { provide: KeyValueStorageService, useValue: storage },
        {
          provide: SECURITY_CONFIG,
          useValue: createSecurityConfig(defaultEnvironment.security, false, defaultEnvironment.timeoutMS),
        },
        { provide: AppVersionService, useValue: { getVersion: () => of('2.0.0') } },
      ],
    });
    service = TestBed.inject(ParentAuthenticationService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  });

  afterEach(() => http.verify());

  it('signs in at the gateway and keeps the token and credentials in the secure store only', async () => {
    const result = firstValueFrom(service.authenticate('demo.parent@norvale.example', 'pw'));
    const request = http.expectOne(SIGN_IN);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ username: 'demo.parent@norvale.example', password: 'pw' });
    expect(isPII(request.request.body, 'password')).toBe(true);
    request.flush({ accessToken: token, other: 'ignored' });

    expect(await result).toEqual(
      new ParentAuthentication(token, 'key-1', 'visitor-1', 'demo.parent@norvale.example', '2.0.0'),
    );
    expect(Object.fromEntries(storage.values)).toEqual({
      jwtToken: token,
      authUser: 'demo.parent@norvale.example',
      authPass: 'pw',
    });
  });

  it('an answer without a session token is a failed sign-in that stores nothing', async () => {
    const result = firstValueFrom(service.authenticate('u', 'pw'));
    http.expectOne(SIGN_IN).flush({});
    await expect(result).rejects.toThrow('no session token');
    expect(storage.values.size).toBe(0);
  });

  it('clearing the session keeps only the persistent keys that hold a value, in both stores', async () => {
    for (const [key, value] of Object.entries({
      jwtToken: token,
      apiKey: 'key-1',
      authUser: 'u',
      authPass: 'pw',
      loginStatus: 'false',
      currentEnv: '',
      pushToken: '',
      profileId: 'p1',
      version: '2.0.0',
      arrivalNotes: '{}',
    })) {
      storage.values.set(key, value);
    }
    await service.clearAuth();
    expect([...storage.values.keys()].sort()).toEqual(['arrivalNotes', 'authPass', 'authUser', 'loginStatus']);
    expect(storage.values.has('consentBanner')).toBe(false);
    expect(storage.clearPageStorage).toHaveBeenCalled();
  });

  describe('silent re-login', () => {
    it('without a stored password makes no request and emits nothing', async () => {
      storage.values.set('authUser', 'u');
      expect(await lastValueFrom(service.refreshSession().pipe(toArray()))).toEqual([]);
    });

    it('replaces the session record without loginSuccess', async () => {
      storage.values.set('authUser', 'u');
      storage.values.set('authPass', 'pw');
      const result = firstValueFrom(service.refreshSession());
      (await vi.waitFor(() => http.expectOne(SIGN_IN))).flush({ accessToken: token });
      const record = await result;
      expect(store.dispatch).toHaveBeenCalledTimes(1);
      expect(vi.mocked(store.dispatch).mock.calls[0][0]).toEqual({
        type: '[@nv/session] Session created',
        auth: record,
      });
    });

    it('never repeats a pair the gateway refused; a changed password or a server fault does not count', async () => {
      storage.values.set('authUser', 'u');
      storage.values.set('authPass', 'pw');
      const first = firstValueFrom(service.refreshSession());
      (await vi.waitFor(() => http.expectOne(SIGN_IN))).flush(
        { errorCode: 'SA001' },
        { status: 401, statusText: 'Unauthorized' },
      );
      await expect(first).rejects.toBeInstanceOf(HttpErrorResponse);

      await expect(firstValueFrom(service.refreshSession())).rejects.toThrow(REFUSED_CREDENTIALS_MESSAGE);
      http.expectNone(SIGN_IN);

      storage.values.set('authPass', 'new-pw');
      const second = firstValueFrom(service.refreshSession());
      (await vi.waitFor(() => http.expectOne(SIGN_IN))).flush({}, { status: 503, statusText: 'Unavailable' });
      await expect(second).rejects.toBeInstanceOf(HttpErrorResponse);
      const third = firstValueFrom(service.refreshSession());
      (await vi.waitFor(() => http.expectOne(SIGN_IN))).flush({ accessToken: token });
      await expect(third).resolves.toBeInstanceOf(ParentAuthentication);
    });
  });

  describe('push registration', () => {
    it('in a browser: no push token, stored empty, device session set, stopped before the request', async () => {
      await expect(firstValueFrom(service.registerPushNotification())).rejects.toBeDefined();
      expect(storage.values.get('pushToken')).toBe('');
      const [action] = vi.mocked(store.dispatch).mock.calls[0] as unknown as [
        { type: string; device: { pushToken: unknown } },
      ];
      expect(action.type).toBe('[@nv/session] Device Session set');
      expect(action.device.pushToken).toBeNull();
      http.expectNone('/api/parent/device');
    });

    it('on a device sends the record with the push token and the biometrics state, and emits the device id', async () => {
      vi.spyOn(deviceDetails, 'id').mockResolvedValue({ identifier: 'device-7' });
      vi.spyOn(deviceDetails, 'app').mockResolvedValue({
        version: '2.0.0',
        id: 'com.norvale.dovrin',
        name: 'Dovrin',
        build: '1',
      });
      const done = firstValueFrom(service.registerPushNotification());
      const request = await vi.waitFor(() => http.expectOne('/api/parent/device'));
      expect(request.request.body).toMatchObject({
        device_id: 'device-7',
        push_token: null,
        bio_enabled: true,
        app: 'parent',
      });
      request.flush({});
      expect(await done).toBe('device-7');
    });

    it('without a readable device id nothing is stored, recorded or sent', async () => {
      vi.spyOn(deviceDetails, 'id').mockRejectedValue(new Error('no id'));
      await expect(firstValueFrom(service.registerPushNotification())).rejects.toThrow(NO_DEVICE_ID_MESSAGE);
      expect(storage.values.has('pushToken')).toBe(false);
      expect(store.dispatch).not.toHaveBeenCalled();
      http.expectNone('/api/parent/device');
    });
  });

  it('logout tells the gateway with the device id, in a request that survives the navigation to login', async () => {
    vi.spyOn(deviceDetails, 'id').mockResolvedValue({ identifier: 'device-7' });
    const done = lastValueFrom(service.logout().pipe(toArray()));
    const request = await vi.waitFor(() => http.expectOne((req) => req.url === '/api/parent/auth/logout'));
    expect(request.request.params.get('device_id')).toBe('device-7');
    expect(request.request.context.get(KEEP_ON_NAVIGATION)).toBe(true);
    request.flush({});
    expect(await done).toEqual([undefined]);
  });
});
