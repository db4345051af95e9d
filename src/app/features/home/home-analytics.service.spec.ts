/*
 * Runs HomeAnalyticsService against a mock store and stubbed agents, and checks what reaches them
 * and when. The stubs read the shared variables lazily, so a test can change the consent, the
 * agent or the stored user name before it calls identify. That helper subscribes to identifyOnce,
 * settle gives the promises behind it time to resolve, and visitor reads what the agent received.
 * A selector overridden after subscribing reaches the service only once refreshState is called.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subscription } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ConsentBannerService } from '../../core/analytics/consent-banner.service';
import { FullStoryService } from '../../core/analytics/full-story.service';
import { PendoService } from '../../core/analytics/pendo.service';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { deviceDetails } from '../../core/platform/device-details';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { selectBiometrics } from '../../core/security/biometrics/biometrics.selectors';
import { AccountMetaData } from '../../data/models/account-meta-data';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { Profile } from '../../data/models/profile';
import { selectCenterInfoMap } from '../../data/store/center-info/center-info.selectors';
import { selectFeedDateCenterIds } from '../../data/store/dependant/dependant.selectors';
import { selectAccountMetaData, selectProfile } from '../../data/store/profile/profile.selectors';
import { HomeAnalyticsService } from './home-analytics.service';

const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/**
 * The extra fields are spread last, so they win over the defaults. The schedule has two days,
 * which is why a child counts as '2' in the list of scheduled days.
 */
function kid(n: number, extra: Partial<Dependant> = {}): Dependant {
  return Object.assign(new Dependant({ id: `c${n}`, first_name: `Kid${n}`, last_name: 'Lane' }), {
    stage: 'preschool',
    age: `${n}y`,
    schedule: ['Mo', 'We'],
    ...extra,
  });
}

/**
 * Child 3 has no age, so the list of ages comes out with five entries while the lists of days and
 * names keep six.
 */
const SIX = [1, 2, 3, 4, 5, 6].map((n) => kid(n, n === 3 ? { age: undefined } : {}));
/**
 * Center b has an empty address, so the two centers give two numbers and two time zones but one
 * address, the last line of center a's.
 */
const CENTERS = {
  a: { id: 'a', centerNumber: '101', timeZone: 'America/Chicago', model: 'full', address: ['1 Main St', 'Austin TX'] },
  b: { id: 'b', centerNumber: '202', timeZone: 'America/Denver', model: 'backup', address: [] },
} as unknown as Record<string, CenterInfo>;

describe('HomeAnalyticsService', () => {
  let store: MockStore;
  let consent: BehaviorSubject<boolean | undefined>;
  let agent: { updateOptions: ReturnType<typeof vi.fn> } | undefined;
  let storedUser: string | undefined;
  let fullStory: {
    sendEvent: ReturnType<typeof vi.fn>;
    identify: ReturnType<typeof vi.fn>;
    setUserVars: ReturnType<typeof vi.fn>;
  };
  let analytics: { logEvent: ReturnType<typeof vi.fn> };
  let startSDK: ReturnType<typeof vi.fn>;
  let subscription: Subscription | undefined;

  beforeEach(() => {
    // A BehaviorSubject hands its current value to a new subscriber at once, so the service's
    // take(1) has an answer without waiting.
    consent = new BehaviorSubject<boolean | undefined>(true);
    agent = { updateOptions: vi.fn() };
    storedUser = 'ada@example.com';
    fullStory = { sendEvent: vi.fn(), identify: vi.fn(), setUserVars: vi.fn() };
    // This has to return a promise, as startSDK below does, because the service chains a catch on
    // the result.
    analytics = { logEvent: vi.fn().mockResolvedValue(undefined) };
    startSDK = vi.fn().mockResolvedValue(undefined);
    // The service calls info on this imported object instead of injecting it, so the method is
    // spied on here and given back by restoreAllMocks after the test.
    vi.spyOn(deviceDetails, 'info').mockResolvedValue({ operatingSystem: 'ios', osVersion: '18.2' } as never);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: AnalyticsService, useValue: analytics },
        {
          provide: ConsentBannerService,
          useValue: { startSDK, getPerformanceConsent: () => consent.asObservable() },
        },
        { provide: FullStoryService, useValue: fullStory },
        { provide: KeyValueStorageService, useValue: { get: () => Promise.resolve(storedUser) } },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    // The real PendoService stays in place because the service also passes it to
    // visitorProperties; only getClient is replaced. The closure looks up agent on each call, so a
    // test may swap it or clear it later.
    const pendo = TestBed.inject(PendoService);
    vi.spyOn(pendo, 'getClient').mockImplementation(() => agent as never);
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectCenterInfoMap, CENTERS);
    store.overrideSelector(selectFeedDateCenterIds, ['a', 'b']);
    store.overrideSelector(selectAccountMetaData, new AccountMetaData({ portfolio_shared: true }));
    store.overrideSelector(selectBiometrics, { isEnabled: true } as never);
    store.overrideSelector(
      selectProfile,
      new Profile({ id: 'g1', first_name: 'Ada', last_name: 'Lane', client_id: 'ABC-9', corlix_id: 'K1' }),
    );
  });
  afterEach(() => {
    subscription?.unsubscribe();
    vi.restoreAllMocks();
  });

  // The user name and the device details come from promises, so nothing is sent in the same turn
  // as the subscription. A short real timer fires after the pending promise callbacks have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  // Returns the subject so that a test can push another list of children after subscribing. The
  // subscription is kept for afterEach to close.
  function identify(children = SIX) {
    const children$ = new BehaviorSubject<readonly Dependant[]>(children);
    subscription = TestBed.inject(HomeAnalyticsService).identifyOnce(children$).subscribe();
    return children$;
  }
  // Reads the first update of the current agent, so it throws when the agent was never updated.
  const visitor = () => (agent!.updateOptions.mock.calls[0][0] as { visitor: Record<string, unknown> }).visitor;

  it('starts the consent banner and sends the home screen events', () => {
    const service = TestBed.inject(HomeAnalyticsService);
    service.startConsentBanner();
    service.logScreenView();
    service.logHomePage();
    expect(startSDK).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledWith('screen_view', {
      screen_name: 'dovrin',
      service_category: 'full service',
      service_name: 'dovrin',
      service_id: '5',
    });
    expect(fullStory.sendEvent).toHaveBeenCalledWith('HomePage');
  });

  it('with six children sends the per-child properties of the first five only, the lists of all six', async () => {
    identify();
    await settle();
    const sent = visitor();
    expect(Object.keys(sent).filter((key) => key.endsWith('_Stage'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `DVNChild${n}_Stage`),
    );
    expect(sent['DVNChild6_Stage']).toBeUndefined();
    // Traced from the fixtures: child 3 drops out of the ages, six children with two days each
    // give six times '2', and client id 'ABC-9' is sent in lower case. The metadata sets only the
    // portfolio flag, so observations are false.
    expect(sent).toMatchObject({
      DVNDependentAges: ['1y', '2y', '4y', '5y', '6y'],
      DVNDependentScheduledDays: ['2', '2', '2', '2', '2', '2'],
      DVNCenterNumbers: ['101', '202'],
      DVNCenterTZs: ['America/Chicago', 'America/Denver'],
      DVNCenterAddresses: ['Austin TX'],
      DVNClientID: 'abc-9',
      DVNCorlixID: 'K1',
      DVNBiometricsEnabled: true,
      DVNAccountHasPortfolios: true,
      DVNAccountHasObservations: false,
      DVNDeviceOS: 'ios',
      DVNDeviceOSVersion: '18.2',
    });
    expect(fullStory.identify).toHaveBeenCalledWith('ada@example.com');
    expect(fullStory.setUserVars).toHaveBeenCalledWith(
      expect.objectContaining({
        displayName: 'Ada Lane',
        parentName: 'Ada Lane',
        centerNumbers: ['101', '202'],
        dependentNames: SIX.map((child) => `${child.firstName} Lane`),
        deviceOS: 'ios',
      }),
    );
    // Agent first, then who the user is, then the user's properties.
    expect(agent!.updateOptions.mock.invocationCallOrder[0]).toBeLessThan(
      fullStory.identify.mock.invocationCallOrder[0],
    );
    expect(fullStory.identify.mock.invocationCallOrder[0]).toBeLessThan(
      fullStory.setUserVars.mock.invocationCallOrder[0],
    );
  });

  // The last column says whether anything is sent. It turns into one call or none for the agent
  // and for both FullStory methods, so a refusal must stop all three.
  it.each([
    ['no stored consent counts as not refused', undefined, true],
    ['a given consent', true, true],
    ['a refused consent', false, false],
  ])('%s', async (_case, answer, sent) => {
    // The answer has to be in the subject before identify, since the service takes one consent
    // value and ignores later ones.
    consent.next(answer);
    identify();
    await settle();
    expect(agent!.updateOptions).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(fullStory.identify).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(fullStory.setUserVars).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  // Two passes over the same service instance: each call of identifyOnce makes its own attempt, so
  // the first one, which found no agent, does not block the second.
  it('sends nothing without the agent, and identifies with "" when no user name is stored', async () => {
    agent = undefined;
    identify();
    await settle();
    expect(fullStory.identify).not.toHaveBeenCalled();

    // The helper overwrites the subscription variable, so the first subscription is closed here,
    // while it can still be reached.
    subscription?.unsubscribe();
    agent = { updateOptions: vi.fn() };
    storedUser = undefined;
    identify();
    await settle();
    expect(fullStory.identify).toHaveBeenCalledWith('');
  });

  // The check walks the feed date's ids a and b, not the map. The extra center z therefore does
  // not hold it up, while b with only a questionnaire id does not count as loaded.
  it.each([
    ['a center more than the feed date names', { ...CENTERS, z: { id: 'z', centerNumber: '909' } }, true],
    ['a record that holds only a questionnaire id', { a: CENTERS['a'], b: { questionnaireId: 'q1' } }, false],
  ])('identifies on the centers of the feed date: %s', async (_case, centers, sent) => {
    store.overrideSelector(selectCenterInfoMap, centers as unknown as Record<string, CenterInfo>);
    identify();
    await settle();
    expect(agent!.updateOptions).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  // The feed date names only center a, so the attempt goes ahead although q is in the map. Record
  // q must then add neither a number nor a time zone.
  it('counts no questionnaire-only record among the centers it sends', async () => {
    store.overrideSelector(selectFeedDateCenterIds, ['a']);
    store.overrideSelector(selectCenterInfoMap, {
      a: CENTERS['a'],
      q: { questionnaireId: 'q1' },
    } as unknown as Record<string, CenterInfo>);
    identify();
    await settle();
    expect(visitor()).toMatchObject({ DVNCenterNumbers: ['101'], DVNCenterTZs: ['America/Chicago'] });
  });

  // Removes one condition after the other: first center b and the metadata are missing, then only
  // the metadata, then nothing.
  it('waits while a center is loading or the metadata is missing, then identifies once', async () => {
    store.overrideSelector(selectCenterInfoMap, { a: CENTERS['a'] });
    store.overrideSelector(selectAccountMetaData, undefined as never);
    const children$ = identify();
    await settle();
    expect(agent!.updateOptions).not.toHaveBeenCalled();

    // Overriding a selector does not notify existing subscribers; refreshState makes the store
    // emit again with the new result.
    store.overrideSelector(selectCenterInfoMap, CENTERS);
    store.refreshState();
    await settle();
    expect(agent!.updateOptions).not.toHaveBeenCalled();

    // Metadata without any flag is enough, because the check asks only whether the object is
    // there.
    store.overrideSelector(selectAccountMetaData, new AccountMetaData({}));
    store.refreshState();
    await settle();
    // Both sources emit once more after the attempt. The stream has completed by then, so the
    // count has to stay at one.
    children$.next([kid(1)]);
    store.refreshState();
    await settle();
    expect(agent!.updateOptions).toHaveBeenCalledTimes(1);
  });

  // All the other conditions hold here, so the empty list alone keeps the stream waiting.
  it('does not identify before a child is in the list', async () => {
    identify([]);
    await settle();
    expect(agent!.updateOptions).not.toHaveBeenCalled();
  });
});
