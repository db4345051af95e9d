import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { CONSENT_FEATURE_KEY, setConsent } from '../security/consent/consent.actions';
import { consentReducer } from '../security/consent/consent.reducer';
import { AnalyticsService } from './analytics.service';
import { ConsentBannerService } from './consent-banner.service';
import { publishFirebaseStarts } from './firebase-apps';
import { FullStoryService } from './full-story.service';
import { PendoService } from './pendo.service';

function storeModule() {
  return StoreModule.forRoot({ [CONSENT_FEATURE_KEY]: consentReducer });
}

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('AnalyticsService consent', () => {
  beforeEach(async () => {
    await Preferences.clear();
    // Events wait for the app starts published so far: each test begins with none pending.
    publishFirebaseStarts(Promise.resolve());
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    TestBed.configureTestingModule({ imports: [storeModule()] });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['nothing stored', undefined, true],
    ['a text that is not a list', '{"x":1}', true],
    [
      'a list without the performance code',
      '[{"cookieType":"Functional","cookieID":"C0003","consentGiven":false}]',
      true,
    ],
    ['performance refused', '[{"cookieType":"Performance","cookieID":"C0002","consentGiven":false}]', false],
    ['performance given', '[{"cookieType":"Performance","cookieID":"C0002","consentGiven":true}]', true],
  ])('with %s the guardian consents: %s', async (_name, stored, expected) => {
    if (stored) {
      await Preferences.set({ key: 'consentBanner', value: stored });
    }
    const service = TestBed.inject(AnalyticsService);
    expect(service.consentsToAnalytics).toBe(false);
    await settle();
    expect(service.consentsToAnalytics).toBe(expected);
  });

  it('follows later consent changes in the store', async () => {
    const service = TestBed.inject(AnalyticsService);
    await settle();
    TestBed.inject(Store).dispatch(setConsent({ analyticsConsent: false }));
    expect(service.consentsToAnalytics).toBe(false);
  });

  it('adds the environment to the very record the caller passed', async () => {
    await Preferences.set({ key: 'currentEnv', value: 'DEV' });
    const service = TestBed.inject(AnalyticsService);
    await settle();
    const params: Record<string, unknown> = { link_text: 'x' };
    await service.logEvent('cta_click', params);
    expect(params['environment']).toBe('dev');
  });

  it('sends nothing in a browser', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const service = TestBed.inject(AnalyticsService);
    await settle();
    const params: Record<string, unknown> = {};
    await service.logEvent('login', params);
    expect(params).toEqual({});
  });
});

describe('ConsentBannerService', () => {
  const fullStory = { shutdownSession: vi.fn() };

  beforeEach(async () => {
    await Preferences.clear();
    TestBed.configureTestingModule({
      imports: [storeModule()],
      providers: [{ provide: FullStoryService, useValue: fullStory }],
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    delete (globalThis as { OneTrust?: unknown }).OneTrust;
  });

  it('gives no consent in a browser, which callers treat as not refused', async () => {
    await Preferences.set({
      key: 'consentBanner',
      value: '[{"cookieType":"Performance","cookieID":"C0002","consentGiven":false}]',
    });
    expect(await firstValueFrom(TestBed.inject(ConsentBannerService).getPerformanceConsent())).toBeUndefined();
  });

  it('asks the SDK for the stored performance category and stops session recording when refused', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const asked: string[] = [];
    (globalThis as { OneTrust?: unknown }).OneTrust = {
      getConsentStatusForCategory: (id: string, callback: (status: number) => void) => {
        asked.push(id);
        callback(0);
      },
    };
    await Preferences.set({
      key: 'consentBanner',
      value: '[{"cookieType":"PERFORMANCE","cookieID":"C0009","consentGiven":true}]',
    });
    const service = TestBed.inject(ConsentBannerService);
    expect(await firstValueFrom(service.getPerformanceConsent())).toBe(false);
    expect(asked).toEqual(['C0009']);
    service.checkFullStoryStatus();
    await settle();
    expect(fullStory.shutdownSession).toHaveBeenCalled();
  });

  it('does not start the SDK in a browser', async () => {
    const start = vi.fn();
    (globalThis as { OneTrust?: unknown }).OneTrust = { startSDK: start };
    await TestBed.inject(ConsentBannerService).startSDK();
    expect(start).not.toHaveBeenCalled();
  });
});

describe('PendoService visitor properties', () => {
  it('names seven properties by prefix and position and gives null for missing dates', () => {
    const data = new PendoService().getDependentPendoData(
      'DVNChild',
      { stage: 'twos', enrollmentDate: new Date(2024, 8, 3, 15, 0), classroomTransition: null },
      2,
    );
    expect(Object.keys(data)).toHaveLength(7);
    expect(data['DVNChild2_Stage']).toBe('twos');
    expect(data['DVNChild2_GraduationDate']).toBeNull();
    expect(data['DVNChild2_RecentEnrollmentDate']).toMatch(/T00:00:00\.000Z$/);
    expect(data['DVNChild2_TransitionClass']).toBeNull();
  });
});

describe('FullStoryService', () => {
  afterEach(() => delete (globalThis as { FS?: unknown }).FS);

  it('does nothing without the agent and sends the uid alone for empty properties', () => {
    const service = new FullStoryService();
    expect(service.getSessionUrl()).toBeUndefined();
    expect(() => service.identify('u')).not.toThrow();
    const agent = vi.fn();
    (globalThis as { FS?: unknown }).FS = agent;
    service.identify('u', {});
    service.sendEvent('HomePage');
    expect(agent.mock.calls).toEqual([
      ['setIdentity', { uid: 'u' }],
      ['trackEvent', { name: 'HomePage', properties: {} }],
    ]);
  });
});
