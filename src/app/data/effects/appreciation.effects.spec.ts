/*
 * Checks the way from a reaction choice to the back end call, the cache eviction and the answering
 * action. Actions are pushed by hand into a subject, and the back end and both cache stores are
 * stubs, while the code that picks the store by feature flag is real. Subjects used as back end
 * answers let a test decide when a call is answered, which is how the order of one media's changes
 * and the independence of different media are shown.
 */
import { TestBed } from '@angular/core/testing';
import { GrowthBook } from '@growthbook/growthbook';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { CacheTable } from '../../core/cache/cache-table';
import { DBService } from '../../core/cache/db.service';
import { SqliteDBService } from '../../core/cache/sqlite-db.service';
import { setFeatureClient } from '../../core/flags/feature-client';
import { FeatureFlag } from '../../core/flags/feature-flag';
import { LoggerFactory } from '../../core/logging/logger-factory';
import {
  changeReaction,
  deleteOldReaction,
  selectReaction,
} from '../../ui-kit/store/appreciation/appreciation.actions';
import { Reaction } from '../../ui-kit/store/appreciation/reaction';
import { Profile } from '../models/profile';
import { AppreciationService } from '../services/appreciation.service';
import { selectProfile } from '../store/profile/profile.selectors';
import { AppreciationEffects } from './appreciation.effects';

describe('AppreciationEffects', () => {
  let actions$: Subject<Action>;
  let effects: AppreciationEffects;
  const appreciation = { addReaction: vi.fn(), deleteReaction: vi.fn() };
  const db = { deleteCacheByKey: vi.fn((): Observable<void> => of(undefined)) };
  const sqlite = { deleteRecord: vi.fn(() => of({ success: true, reason: 'Record deleted' })) };
  const logger = { debug: vi.fn(), error: vi.fn(), warn: vi.fn() };

  // Replaces the feature client with one whose only flag has the given default; `afterEach`
  // removes it again, so the choice does not leak into later tests.
  const releaseFlag = (on: boolean) =>
    setFeatureClient(new GrowthBook({ features: { [FeatureFlag.RELEASE_25_04]: { defaultValue: on } } }));
  // Lists the evictions of both stores with the store's name in front. Calls are grouped by store,
  // IndexedDB first, and keep their order only within a store.
  const evicted = () => [
    ...db.deleteCacheByKey.mock.calls.map((call: unknown[]) => ['IndexedDB', ...call]),
    ...sqlite.deleteRecord.mock.calls.map((call: unknown[]) => ['SQLite', ...call]),
  ];

  beforeEach(() => {
    actions$ = new Subject<Action>();
    vi.clearAllMocks();
    // Clearing the mocks forgets their calls but not return values set by an earlier test, such as
    // a subject that never answers, so the defaults are set again here.
    appreciation.addReaction.mockReturnValue(of(undefined));
    appreciation.deleteReaction.mockReturnValue(of(undefined));
    db.deleteCacheByKey.mockImplementation(() => of(undefined));
    TestBed.configureTestingModule({
      providers: [
        AppreciationEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore({
          selectors: [
            { selector: selectProfile, value: new Profile({ id: 'g1', first_name: 'Ada', last_name: 'Lane' }) },
          ],
        }),
        { provide: AppreciationService, useValue: appreciation },
        { provide: DBService, useValue: db },
        { provide: SqliteDBService, useValue: sqlite },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    effects = TestBed.inject(AppreciationEffects);
  });
  afterEach(() => setFeatureClient(undefined));

  // Must be called before the action is sent: the subject does not replay, so a later subscriber
  // would miss it. The returned array keeps filling as answers arrive.
  function collect(effect: Observable<Action>): Action[] {
    const seen: Action[] = [];
    effect.subscribe((action) => seen.push(action));
    return seen;
  }

  // Every falsy choice counts as a removal, the empty text included; only a real reaction becomes
  // an add.
  it.each([
    ['a reaction', Reaction.HEART, { type: '[Appreciation] select reaction', reaction: Reaction.HEART }],
    ['null', null, { type: '[Appreciation] delete old reaction' }],
    ['none', undefined, { type: '[Appreciation] delete old reaction' }],
    ['an empty text', '' as Reaction, { type: '[Appreciation] delete old reaction' }],
  ])('passes a choice of %s on as an add or a removal', (_case, reaction, expected) => {
    const seen = collect(effects.updateReaction$);
    actions$.next(changeReaction({ id: 'm1', dependantId: 'c1', reaction }));
    expect(seen).toEqual([{ id: 'm1', dependantId: 'c1', ...expected }]);
    expect(logger.debug).toHaveBeenCalledWith(
      'update reaction for media id m1 dependent id c1 and reaction is ' + reaction,
    );
  });

  // Thumbnail and full-size records are cached under separate keys, ending in `true` and `false`,
  // and both carry the reactions, so both must go. The expected list also proves that the other
  // store is left alone.
  it.each([
    [false, 'IndexedDB'],
    [true, 'SQLite'],
  ])('with "dvn.release.25.04" %s evicts both records of the media from %s after an add', (on, store) => {
    releaseFlag(on);
    const seen = collect(effects.addReaction$);
    actions$.next(selectReaction({ id: 'm1', dependantId: 'c1', reaction: Reaction.THUMBS_UP }));
    expect(appreciation.addReaction).toHaveBeenCalledWith('c1', 'm1', Reaction.THUMBS_UP);
    // The guardian's name goes with it: the reaction list shows the new record under it.
    expect(seen).toEqual([
      {
        type: '[Appreciation] reaction added success',
        id: 'm1',
        reaction: Reaction.THUMBS_UP,
        guardianName: 'Ada Lane',
      },
    ]);
    expect(evicted()).toEqual([
      [store, CacheTable.MediaCache, 'mediaAttachment_m1_true'],
      [store, CacheTable.MediaCache, 'mediaAttachment_m1_false'],
    ]);
  });

  it('evicts from the store the flag picks at the time of the answer, not of the choice', () => {
    releaseFlag(false);
    // Holds the answer back so that the flag can change while the call is under way.
    const answer = new Subject<void>();
    appreciation.deleteReaction.mockReturnValue(answer);
    const seen = collect(effects.deleteReaction$);
    actions$.next(deleteOldReaction({ id: 'm2', dependantId: 'c1' }));
    // The eviction happens when the answer arrives, so SQLite is expected here although the flag
    // was off when the choice was made.
    releaseFlag(true);
    answer.next();
    expect(appreciation.deleteReaction).toHaveBeenCalledWith('c1', 'm2');
    expect(seen).toEqual([{ type: '[Appreciation] reaction deleted success', id: 'm2' }]);
    expect(evicted().map(([store, , key]) => `${store} ${key}`)).toEqual([
      'SQLite mediaAttachment_m2_true',
      'SQLite mediaAttachment_m2_false',
    ]);
  });

  it('does not wait for the evictions before reporting success', () => {
    // This eviction stays open during the checks: success must be reported after both deletions
    // have been started, not after they have finished.
    const eviction = new Subject<void>();
    db.deleteCacheByKey.mockReturnValue(eviction);
    const seen = collect(effects.addReaction$);
    actions$.next(selectReaction({ id: 'm1', dependantId: 'c1', reaction: Reaction.ROFL }));
    expect(seen).toHaveLength(1);
    expect(db.deleteCacheByKey).toHaveBeenCalledTimes(2);
    // The cache's writes in flight are shared by every later test: these must end.
    eviction.complete();
  });

  // The effects are given as functions because the table is built before `beforeEach` has created
  // `effects`.
  it.each([
    [
      'add',
      () => effects.addReaction$,
      'addReaction',
      selectReaction({ id: 'm1', dependantId: 'c1', reaction: Reaction.HEART }),
      '[Appreciation] reaction added error',
    ],
    [
      'removal',
      () => effects.deleteReaction$,
      'deleteReaction',
      deleteOldReaction({ id: 'm1', dependantId: 'c1' }),
      '[Appreciation] reaction deleted error',
    ],
  ] as const)(
    'answers a failed %s with the error action of its media, evicts nothing and goes on',
    (_case, effect, call, action, type) => {
      const failure = new Error('503 Service Unavailable');
      // Fails only the first call; the next one falls back to the default answer from
      // `beforeEach`.
      appreciation[call].mockReturnValueOnce(throwError(() => failure));
      const seen = collect(effect());
      actions$.next(action);
      expect(seen).toEqual([{ type, error: failure, id: 'm1' }]);
      expect(evicted()).toEqual([]);
      expect(logger.error).toHaveBeenCalledWith(expect.any(String), '503 Service Unavailable', failure);

      // The same action again, for the same media: it succeeds only if the failure ended neither
      // the effect nor that media's queue.
      actions$.next(action);
      expect(seen.map((answer) => answer.type)).toEqual([type, expect.stringContaining('success')]);
    },
  );

  it("sends one media's quick changes one after another, each once the one before has been answered", () => {
    const answers = [new Subject<void>(), new Subject<void>(), new Subject<void>()];
    // The subjects are numbered by the order of the choices: add HEART gets 0, the removal 1 and
    // add ROFL 2. The add stub therefore returns 0 and then 2.
    appreciation.addReaction.mockReturnValueOnce(answers[0]).mockReturnValueOnce(answers[2]);
    appreciation.deleteReaction.mockReturnValueOnce(answers[1]);
    // Both effects are subscribed, yet each choice must reach the back end once. They share one
    // stream of answers; without that, every change would be sent twice and use up the prepared
    // answers too early.
    const added = collect(effects.addReaction$);
    const deleted = collect(effects.deleteReaction$);
    actions$.next(selectReaction({ id: 'm1', dependantId: 'c1', reaction: Reaction.HEART }));
    actions$.next(deleteOldReaction({ id: 'm1', dependantId: 'c1' }));
    actions$.next(selectReaction({ id: 'm1', dependantId: 'c1', reaction: Reaction.ROFL }));
    // Only the first choice has gone out; the removal and the second add wait in the queue and
    // their service methods have not even been called.
    expect(appreciation.addReaction.mock.calls.map(([, , reaction]) => reaction)).toEqual([Reaction.HEART]);
    expect(appreciation.deleteReaction).not.toHaveBeenCalled();

    // One value is enough to free the queue, though the subject never completes, because the
    // effect takes just the first answer of a call.
    answers[0].next();
    expect(appreciation.deleteReaction).toHaveBeenCalledTimes(1);
    answers[1].next();
    expect(appreciation.addReaction.mock.calls.map(([, , reaction]) => reaction)).toEqual([
      Reaction.HEART,
      Reaction.ROFL,
    ]);
    answers[2].next();
    expect(added.map((answer) => (answer as unknown as { reaction: Reaction }).reaction)).toEqual([
      Reaction.HEART,
      Reaction.ROFL,
    ]);
    expect(deleted.map((answer) => answer.type)).toEqual(['[Appreciation] reaction deleted success']);
  });

  it("does not hold another media's change behind one waiting for its answer", () => {
    // The first call, for `m1`, is never answered and the second, for `m2`, is answered at once.
    // With a single queue for all media, `seen` would stay empty.
    appreciation.addReaction.mockReturnValueOnce(new Subject<void>()).mockReturnValueOnce(of(undefined));
    const seen = collect(effects.addReaction$);
    actions$.next(selectReaction({ id: 'm1', dependantId: 'c1', reaction: Reaction.HEART }));
    actions$.next(selectReaction({ id: 'm2', dependantId: 'c1', reaction: Reaction.ROFL }));
    expect(seen).toEqual([expect.objectContaining({ id: 'm2', reaction: Reaction.ROFL })]);
  });
});
