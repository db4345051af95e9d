/*
 * Drives the profile effects with hand-sent actions and a fake HTTP back end, and records every
 * action they emit in one list. The profile goes through a cache, so its tests move a fake clock
 * to make the entry fresh or stale; the metadata is requested anew each time. Requests and results
 * arrive asynchronously, so each step waits for its effect before the next one starts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { DEMO_GUARDIANS } from '../../../../../local-service/src/fixtures/demo-family.js';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { settle, until, useCacheStore } from '../../../../testing/cache/cache-stores';
import { STALE_REFRESH_DELAY_MS } from '../../../core/cache/cacheable';
import { backendUrl } from '../../services/backend-url';
import { PROFILE_CACHE_TTL_MS } from '../../services/profile.service';
import { fetchAccountMetaData, fetchProfile } from './profile.actions';
import { ProfileEffects } from './profile.effects';

const HOUR = 3_600_000;
const jordan = DEMO_GUARDIANS[0].profile;
const PROFILE_URL = backendUrl('user/profile');

describe('ProfileEffects', () => {
  let actions$: Subject<Action>;
  let http: HttpTestingController;
  let seen: Action[];
  const logger = { debug: vi.fn(), error: vi.fn(), warn: vi.fn() };

  beforeEach(async () => {
    // Only the timers and the clock are faked, so promises still resolve by themselves while the
    // tests decide how old a cache entry is.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    // The profile id is remembered here, and one left by an earlier test would spoil the checks on
    // it.
    localStorage.clear();
    await useCacheStore(false);
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        ProfileEffects,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    seen = [];
    const effects = TestBed.inject(ProfileEffects);
    // No store registers the effects in this setup, so nothing would run without these
    // subscriptions.
    effects.loadProfile.subscribe((action) => seen.push(action));
    effects.loadAccountMetaData.subscribe((action) => seen.push(action));
  });

  afterEach(() => vi.useRealTimers());

  // The request may go out only after an asynchronous cache lookup, so this polls until one shows
  // up. A match also takes the request off the open ones, which lets a later call find the next
  // request to the same address.
  async function nextRequest(url: string): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await until(() => (found = http.match(url)).length > 0);
    return found[0];
  }

  // An action without a profile gives its type instead, so an unexpected error would stand out in
  // the comparison.
  const profileIds = () =>
    seen.map((action) => (action as Action & { profile?: { id: string } }).profile?.id ?? action.type);

  it('answers from the cache for a day, then shows the cached profile and the fresh one 500 ms later', async () => {
    actions$.next(fetchProfile());
    (await nextRequest(PROFILE_URL)).flush(jordan);
    await until(() => seen.length === 1);
    expect(localStorage.getItem('CapacitorStorage.profileId')).toBe(jordan.id);

    // Removed so that a second write could be noticed: if the cached answer stored the id again,
    // the check below would find it.
    localStorage.removeItem('CapacitorStorage.profileId');
    vi.setSystemTime(Date.now() + 10 * HOUR);
    actions$.next(fetchProfile());
    await until(() => seen.length === 2);
    // Gives a stray request time to appear; checking at once could pass too early.
    await settle();
    http.expectNone(PROFILE_URL);
    // Only a read that reaches the back end remembers the id.
    expect(localStorage.getItem('CapacitorStorage.profileId')).toBeNull();

    // The entry is now older than its lifetime, by 11 hours in all, so it is still shown but also
    // refreshed.
    vi.setSystemTime(Date.now() + PROFILE_CACHE_TTL_MS + HOUR);
    actions$.next(fetchProfile());
    await until(() => seen.length === 3);
    await vi.advanceTimersByTimeAsync(STALE_REFRESH_DELAY_MS);
    // The changed first name tells the fresh answer from the cached one, as both have the same id.
    (await nextRequest(PROFILE_URL)).flush({ ...jordan, first_name: 'Jo' });
    await until(() => seen.length === 4);

    expect(profileIds()).toEqual([jordan.id, jordan.id, jordan.id, jordan.id]);
    expect((seen[3] as Action & { profile: { firstName: string } }).profile.firstName).toBe('Jo');
    expect(seen.every((action) => action.type === '[Profile] Load Profile Success')).toBe(true);
  });

  it('turns a failed read and an answer without an id into the error action', async () => {
    actions$.next(fetchProfile());
    (await nextRequest(PROFILE_URL)).flush({ errorCode: 'E500' }, { status: 500, statusText: 'Down' });
    await until(() => seen.length === 1);
    // The second request also proves that the effect outlives a failure: an error that ended the
    // stream would leave this action unanswered.
    actions$.next(fetchProfile());
    (await nextRequest(PROFILE_URL)).flush({ first_name: 'Nobody' });
    await until(() => seen.length === 2);

    expect(seen.map((action) => action.type)).toEqual(['[Profile] Load Profile Error', '[Profile] Load Profile Error']);
    expect(logger.error).toHaveBeenCalledWith('Error loading profile', expect.any(String));
  });

  it('loads the account metadata without the cache', async () => {
    actions$.next(fetchAccountMetaData());
    (await nextRequest(backendUrl('guardian/metadata'))).flush({ curriculum_plan_shared: true });
    actions$.next(fetchAccountMetaData());
    // A body that is no record does not lead to an error here; it reads as metadata with all flags
    // off.
    (await nextRequest(backendUrl('guardian/metadata'))).flush('not a record');
    await until(() => seen.length === 2);

    expect(seen.map((action) => (action as Action & { metaData?: unknown }).metaData)).toEqual([
      { observations: false, curriculumPlans: true, portfolios: false },
      { observations: false, curriculumPlans: false, portfolios: false },
    ]);
  });
});
