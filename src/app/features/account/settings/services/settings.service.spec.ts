/*
 * Checks how the settings service reads and writes a guardian's switch map over a fake HTTP back
 * end. Each HTTP test starts the call, picks up the pending request, answers it and then awaits
 * the result. The derived "intraday" switch is checked both by itself and inside the body that is
 * sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { defaultEnvironment } from '../../../../../environments/default-environment';
import { overlayConfig, setPageConfig } from '../../../../core/config/app-environment';
import { SettingsService } from './settings.service';

const BACKEND = 'https://backend.example/v2';
const URL = `${BACKEND}/guardian/g-1/settings`;
const CARE_EVENTS = [
  'intraday_bathroom',
  'intraday_meal',
  'intraday_medication',
  'intraday_nap',
  'intraday_note',
  'intraday_skin',
];
/**
 * Builds a map with each given key switched off, so a row of the table can turn on just the key it
 * is about.
 */
const off = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, false]));

describe('SettingsService', () => {
  let service: SettingsService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The host must be configured before a request is made, since the expected URL is matched in
    // full, host included.
    setPageConfig(
      overlayConfig(defaultEnvironment, { security: { ...defaultEnvironment.security, backendHost: BACKEND } }),
    );
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(SettingsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    setPageConfig(undefined);
  });

  // "intraday" itself has no underscore and so does not count: with it on and each "intraday_" key
  // off the result is still false, whereas "intraday_email" alone is enough for true.
  it.each([
    ['the six care events off but the e-mail one on', { ...off(CARE_EVENTS), intraday_email: true }, true],
    ['every "intraday_" key off', { ...off(CARE_EVENTS), intraday_email: false, intraday: true }, false],
    ['one care event on', { ...off(CARE_EVENTS), intraday_nap: true, intraday_email: false }, true],
    ['no "intraday_" key at all', { checkin_push: true, intraday: true }, false],
    ['nothing', undefined, false],
  ])('computes "intraday" with %s', (_case, subscriptions, intraday) => {
    expect(service.hasIntradaySubscription(subscriptions)).toBe(intraday);
  });

  it('sends the whole map with "intraday" recomputed and reads the answer', async () => {
    // Starts with "intraday" on although each "intraday_" key is off, so the false in the sent
    // body can only come from recomputing.
    const sent = { ...off(CARE_EVENTS), intraday_email: false, intraday: true, checkin_push: true };
    const saved = firstValueFrom(service.updateUserSettings('g-1', sent));
    const request = http.expectOne({ method: 'PATCH', url: URL });
    expect(request.request.body).toEqual({ subscriptions: { ...sent, intraday: false } });
    // The answer holds fewer switches than were sent, which shows that the result is built from
    // the answer and not from the request.
    request.flush({ subscriptions: { checkin_push: true } });
    expect(await saved).toEqual({ guardianId: 'g-1', subscriptions: { checkin_push: true } });
    // The map handed in stays as it was.
    expect(sent.intraday).toBe(true);
  });

  it.each([
    ['an empty body', null, undefined],
    ['a body without a map', { subscriptions: 'all' }, undefined],
    ['a list', [{ checkin_push: true }], undefined],
    [
      'a map with a few switches of another type',
      { subscriptions: { checkin_push: false, media_push: 'yes', nap: null } },
      { guardianId: 'g-1', subscriptions: { checkin_push: false } },
    ],
  ])('reads %s', async (_case, body, expected) => {
    // The default value would appear if the stream ended without emitting, so an expected
    // undefined proves that the service really emits undefined.
    const settings = firstValueFrom(service.getUserSettings('g-1'), { defaultValue: 'none' });
    http.expectOne({ method: 'GET', url: URL }).flush(body);
    expect(await settings).toEqual(expected);
  });
});
