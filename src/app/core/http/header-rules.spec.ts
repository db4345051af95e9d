/*
 * These tests send requests through the real header interceptors, chained by hand in front of a
 * fake server that records what arrives. Flags, page config, session and app version are faked,
 * and each case changes just the input its rule depends on. Because the whole chain runs, the
 * tests also cover how one interceptor's rebuild affects headers set by an earlier one.
 */
import { HttpEvent, HttpHandler, HttpHeaders, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { GrowthBook } from '@growthbook/growthbook';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, Observable, of } from 'rxjs';
import { AuthenticationService } from '../auth/authentication.service';
import { AppVersionProvider } from '../auth/base-app-version.service';
import { defaultEnvironment } from '../../../environments/default-environment';
import { overlayConfig, setPageConfig } from '../config/app-environment';
import { appDetail } from '../config/config.tokens';
import { SecuritySettings } from '../config/environment-config';
import { setFeatureClient } from '../flags/feature-client';
import { APIKeyInterceptor } from './api-key.interceptor';
import { APIVersionInterceptor } from './api-version.interceptor';
import { AppVersionInterceptor } from './app-version.interceptor';
import { BackendVersionInterceptor } from './backend-version.interceptor';
import { LoadBalancerRoutingInterceptor } from './load-balancer-routing.interceptor';
import { rebuildHeaders } from './rebuild-headers';
import { SessionInterceptor } from './session.interceptor';

/**
 * The back-end version cases rely on this value: "3.1" matches at its start, while "12" occurs
 * only further inside.
 */
const APP_VERSION = '3.12.0';

function flags(values: Record<string, unknown>): void {
  // Each value becomes the default of a feature without rules, so reading the flag gives back
  // exactly that value.
  setFeatureClient(
    new GrowthBook({
      features: Object.fromEntries(Object.entries(values).map(([key, value]) => [key, { defaultValue: value }])),
    }),
  );
}

/** Runs the interceptors in order (outermost first) and returns the request the server would see. */
async function sent(interceptors: HttpInterceptor[], request: HttpRequest<unknown>): Promise<HttpRequest<unknown>> {
  let seen: HttpRequest<unknown> | undefined;
  const server: HttpHandler = {
    handle: (req) => {
      seen = req;
      return of(new HttpResponse({ status: 200 }));
    },
  };
  // Reducing from the right starts at the server and wraps the last interceptor first, so the
  // first one in the list ends up outermost and sees the request before the others.
  const chain = interceptors.reduceRight<HttpHandler>(
    (next, interceptor) => ({ handle: (req): Observable<HttpEvent<unknown>> => interceptor.intercept(req, next) }),
    server,
  );
  // Nothing runs until this subscribes. The fake server stores the request before it emits its
  // response, so the stored request is set once the wait ends.
  await firstValueFrom(chain.handle(request));
  return seen!;
}

/**
 * Reading with get shows just the first value of a header, which is all that is left after a
 * rebuild.
 */
function headersOf(request: HttpRequest<unknown>): Record<string, string | null> {
  return Object.fromEntries(request.headers.keys().map((key) => [key, request.headers.get(key)]));
}

describe('request header rules', () => {
  // The middle part is base64 JSON holding the claim that the "x-api-key" cases expect to come
  // back as "key-42".
  const token = `h.${btoa(JSON.stringify({ api_key: 'key-42' }))}.s`;

  beforeEach(() => {
    // The store already holds a session with auth and the version is emitted at once, so no
    // interceptor keeps a request waiting.
    TestBed.configureTestingModule({
      providers: [
        BackendVersionInterceptor,
        AppVersionInterceptor,
        APIVersionInterceptor,
        LoadBalancerRoutingInterceptor,
        APIKeyInterceptor,
        SessionInterceptor,
        { provide: AppVersionProvider, useValue: { getVersion: () => of(APP_VERSION) } },
        { provide: appDetail, useValue: { APP_NAME: 'com.norvale.dovrin' } },
        { provide: AuthenticationService, useValue: { getJwtToken: () => of(token) } },
        provideMockStore({ initialState: { '@nv/session': { isLoggedIn: true, auth: { token } } } }),
      ],
    });
  });

  // The flag client and the page config are set outside the TestBed, so they are reset by hand;
  // otherwise one case's settings would reach the next.
  afterEach(() => {
    setFeatureClient(undefined);
    setPageConfig(undefined);
  });

  /** The whole header part of the chain, as the app registers it. */
  const chain = () => [
    TestBed.inject(SessionInterceptor),
    TestBed.inject(BackendVersionInterceptor),
    TestBed.inject(AppVersionInterceptor),
    TestBed.inject(APIVersionInterceptor),
    TestBed.inject(LoadBalancerRoutingInterceptor),
    TestBed.inject(APIKeyInterceptor),
  ];

  it('rebuilding keeps each first value and drops headers whose first value is empty', () => {
    // Header "a" has two values to show that the second is lost, and "empty" has none worth
    // keeping.
    const request = new HttpRequest('GET', '/x', {
      headers: new HttpHeaders({ a: ['1', '2'], empty: '', b: 'keep' }),
    });
    const headers = rebuildHeaders(request, 'own', 'v');
    expect(headers.keys()).toEqual(['a', 'b', 'own']);
    expect(headers.getAll('a')).toEqual(['1']);
  });

  it('a back-end request gets the token, the version headers and the routing header; no flags, no back-end version', async () => {
    const request = await sent(chain(), new HttpRequest('GET', '/api/v2/dependents'));
    // Comparing the complete set also proves what is absent: no "accept-version", no "x-api-key",
    // and no "x-backend-version", which was added empty and dropped by the next rebuild.
    expect(headersOf(request)).toEqual({
      Authorization: `Bearer ${token}`,
      'X-App-Version': `com.norvale.dovrin/${APP_VERSION}`,
      'DVN-SERVER-DEPENDENCY': '2',
    });
  });

  it('the sign-in request carries no token but does get the version and routing headers', async () => {
    // The store holds a token here too, so its absence from the request comes from the URL and not
    // from a missing session.
    const request = await sent(chain(), new HttpRequest('POST', '/api/auth/parent', { username: 'u' }));
    expect(request.headers.has('Authorization')).toBe(false);
    expect(request.headers.get('X-App-Version')).toBe(`com.norvale.dovrin/${APP_VERSION}`);
    expect(request.headers.get('DVN-SERVER-DEPENDENCY')).toBe('2');
  });

  it('a URL containing "/dovrin/login" gets neither the back-end version nor the routing header', async () => {
    // The flag is set so that the missing back-end version can only come from the deny list, not
    // from an absent flag.
    flags({ 'dvn.backend.version': 'v7' });
    // The denied text stands in the middle of a full URL, which shows that the test is "contains"
    // and not an exact path match.
    const request = await sent(chain(), new HttpRequest('GET', 'https://gw.example/dovrin/login/help'));
    expect(request.headers.has('x-backend-version')).toBe(false);
    expect(request.headers.has('DVN-SERVER-DEPENDENCY')).toBe(false);
    expect(request.headers.has('X-App-Version')).toBe(true);
  });

  // Each row gives the prefix list and the value expected for app version 3.12.0. "(" cannot be
  // compiled and so matches nothing. The bare text "3.1" would match if it were taken as a prefix,
  // but it is not an array, so the beta value is chosen.
  it.each([
    ['a non-beta prefix matching at the start ("3.1" for 3.12.0)', ['3.1'], 'stable'],
    ['no matching prefix', ['4\\.'], 'beta'],
    ['a prefix that only matches inside', ['12'], 'beta'],
    ['a broken expression', ['('], 'beta'],
    ['a prefix list that is no list', '3.1', 'beta'],
  ])('"dvn.backend.details" with %s', async (_case, prefixes, expected) => {
    // The plain flag is set as well, to prove that it is not consulted when the details are
    // present.
    flags({
      'dvn.backend.details': {
        nonBetaVersionPrefix: prefixes,
        nonBetaVersionValue: 'stable',
        betaVersionValue: 'beta',
      },
      'dvn.backend.version': 'ignored',
    });
    const request = await sent(chain(), new HttpRequest('GET', '/api/v2/x'));
    expect(request.headers.get('x-backend-version')).toBe(expected);
  });

  it('without the details flag the back-end version is "dvn.backend.version"', async () => {
    flags({ 'dvn.backend.version': 'v7' });
    const request = await sent(chain(), new HttpRequest('GET', '/api/v2/x'));
    expect(request.headers.get('x-backend-version')).toBe('v7');
  });

  // In the first row both keys match. "^/parent/" can match a full URL because scheme and host are
  // cut off first, leaving "/parent/dependents/7".
  it.each([
    [
      'the last matching key wins',
      { '^/parent/': '1', '/parent/dependents': '2' },
      'https://gw.example/parent/dependents/7',
      '2',
    ],
    [
      'a later key that does not match changes nothing',
      { '^/parent/': '1', '^/other': '3' },
      '/parent/dependents/7',
      '1',
    ],
    ['no key matches', { '^/other': '3' }, '/parent/dependents/7', null],
    ['a key that is no expression is skipped', { '(': '9', dependents: '4' }, '/parent/dependents/7', '4'],
  ])('"accept-version": %s', async (_case, versions, url, expected) => {
    flags({ 'dvn.gateway.api-version': versions });
    const request = await sent(chain(), new HttpRequest('GET', url));
    // A header that was not added reads as null, which is what the row without a match expects.
    expect(request.headers.get('accept-version')).toBe(expected);
  });

  // The key is expected only where the back-end host does not contain the gateway host: "/api/v2"
  // contains "/api", so the second row sends none.
  it.each<[string, SecuritySettings, string | null]>([
    [
      'a back end outside the gateway (dev)',
      { gatewayHost: 'https://gw.example', backendHost: 'https://be.example/api/v2' },
      'key-42',
    ],
    ['a back end under the gateway', { gatewayHost: '/api', backendHost: '/api/v2' }, null],
    ['no back end configured', { gatewayHost: '/api' }, null],
  ])('"x-api-key" with %s', async (_case, security, expected) => {
    // The settings are read again on each request, so replacing the page config before sending is
    // enough.
    setPageConfig(overlayConfig(defaultEnvironment, { security }));
    // Starting the URL with the configured back end makes the host test succeed, so the second row
    // depends on the gateway rule alone. The third row has no back end and needs the fallback
    // path.
    const url = `${security.backendHost ?? '/api/v2'}/dependents`;
    const request = await sent(chain(), new HttpRequest('GET', url));
    expect(request.headers.get('x-api-key')).toBe(expected);
  });
});
