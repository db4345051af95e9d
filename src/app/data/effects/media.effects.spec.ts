/*
 * Checks MediaEffects by pushing actions into a subject and collecting what the effects emit, with
 * the media service and logger mocked and the profile selector overridden. Single loads, batch
 * loads and the naming of the signed-in guardian are each followed from the dispatched action to
 * the resulting actions. The effects are subscribed by hand, and a test must subscribe before it
 * dispatches, because a plain Subject does not replay. Delivery is synchronous, so results can be
 * read on the next line without waiting. Where timing matters, a Subject stands for the pending
 * answer and the test decides when it arrives.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { ownReactionsNamed, startLoadingDynamicMedia } from '../../ui-kit/store/dynamic-media/dynamic-media.actions';
import { CachedMediaAttachment } from '../models/cached-media-attachment';
import { Profile } from '../models/profile';
import { MEDIA_PLACEHOLDER_URL, MediaService } from '../services/media.service';
import { fetchMultipleMedia } from '../store/media/media.actions';
import { selectProfile } from '../store/profile/profile.selectors';
import { MediaEffects } from './media.effects';

/**
 * The fields are spread last, so a test can replace a default: passing mime_type '' gives an item
 * with an empty type instead of image/jpeg.
 */
const item = (id: string, fields: Record<string, unknown> = {}) =>
  new CachedMediaAttachment(
    { attachmentId: id, signed_url: `https://m/${id}`, filename: id, mime_type: 'image/jpeg', ...fields },
    false,
    1000,
  );

describe('MediaEffects', () => {
  let actions$: Subject<Action>;
  let effects: MediaEffects;
  let store: MockStore;
  // Created once and shared by the whole suite, so recorded calls have to be cleared before each
  // test; otherwise the not.toHaveBeenCalled checks would see calls of earlier tests.
  const media = { getMediaUrl: vi.fn(), getAllAttachments: vi.fn() };
  const logger = { debug: vi.fn(), error: vi.fn() };

  beforeEach(() => {
    // A new subject per test drops the subscriptions of the previous one. The mock provider gets a
    // function rather than the subject itself, so it reads the variable when the stream is needed.
    actions$ = new Subject<Action>();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        MediaEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        // The signed-in guardian, as the media service lists her reactions: two blanks, other letter case.
        provideMockStore({
          selectors: [
            { selector: selectProfile, value: new Profile({ id: 'g1', first_name: 'avery', last_name: 'QUINN' }) },
          ],
        }),
        { provide: MediaService, useValue: media },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    // Injected only after the module is configured, since the first inject fixes the providers.
    effects = TestBed.inject(MediaEffects);
    store = TestBed.inject(MockStore);
  });

  it('answers a dynamic-media request with the link, its type (image when none) and reactions', async () => {
    media.getMediaUrl.mockReturnValue(
      of(item('p', { mime_type: '', reactions: [{ guardian_name: 'Jordan Alder', reaction: '&#x1F44D;' }] })),
    );
    const seen: Action[] = [];
    effects.loadDynamicMedia$.subscribe((action) => seen.push(action));
    actions$.next(startLoadingDynamicMedia({ id: 'p', thumbnail: true }));
    expect(media.getMediaUrl).toHaveBeenCalledWith('p', true);
    // Comparing the whole list also proves that exactly one action came out. The empty mime type
    // has become image/jpeg, with image as its short form, and the reaction keeps its HTML entity
    // undecoded.
    expect(seen).toEqual([
      {
        type: '[DynamicMedia] Dynamic Media Loaded',
        id: 'p',
        url: 'https://m/p',
        contentType: 'image/jpeg',
        thumbnail: true,
        fileName: 'p',
        thumbnailShortContentType: 'image',
        reactions: [{ guardianName: 'Jordan Alder', reaction: '&#x1F44D;', isOwn: false }],
      },
    ]);
    expect(logger.debug).toHaveBeenCalledWith('Starting to load dynamic media for id p');
  });

  it("marks the signed-in guardian's own reaction by her name, wherever the media lists it", () => {
    media.getMediaUrl.mockReturnValue(
      of(
        item('p', {
          reactions: [
            { guardian_name: 'Jordan Alder', reaction: '&#x1F44D;' },
            { guardian_name: ' Avery  Quinn', reaction: '&#x1F923;' },
          ],
        }),
      ),
    );
    const seen: Action[] = [];
    effects.loadDynamicMedia$.subscribe((action) => seen.push(action));
    actions$.next(startLoadingDynamicMedia({ id: 'p', thumbnail: false }));
    // Only the comparison ignores letter case and extra blanks: the profile's avery and QUINN
    // match the listed name, yet guardianName is passed on with its blanks as the media gave it.
    expect((seen[0] as unknown as { reactions: unknown[] }).reactions).toEqual([
      { guardianName: 'Jordan Alder', reaction: '&#x1F44D;', isOwn: false },
      { guardianName: ' Avery  Quinn', reaction: '&#x1F923;', isOwn: true },
    ]);
  });

  describe('a media answered around the reading of the profile', () => {
    const ownHeart = () => item('p', { reactions: [{ guardian_name: 'Avery Quinn', reaction: '&#x2764;' }] });
    // Reduces an action to its isOwn flags, one per reaction, so [[true]] reads as one action
    // holding one own reaction.
    const ownMarks = (action: Action) =>
      (action as unknown as { reactions: { isOwn: boolean }[] }).reactions.map((record) => record.isOwn);

    it('takes the name known when the answer comes, not when the request went', () => {
      store.overrideSelector(selectProfile, undefined);
      store.refreshState();
      // Holds the answer open, so that the profile can change between the request and its result.
      const answer = new Subject<CachedMediaAttachment>();
      media.getMediaUrl.mockReturnValue(answer);
      const seen: Action[] = [];
      effects.loadDynamicMedia$.subscribe((action) => seen.push(action));
      actions$.next(startLoadingDynamicMedia({ id: 'p', thumbnail: false }));
      store.overrideSelector(selectProfile, new Profile({ id: 'g1', first_name: 'Avery', last_name: 'Quinn' }));
      store.refreshState();
      // By now the profile is known, though it was undefined at the request. An effect that read
      // the name when dispatching would give false here.
      answer.next(ownHeart());
      expect(seen.map(ownMarks)).toEqual([[true]]);
    });

    it('names the guardian once the profile is read, for media that came before it', () => {
      store.overrideSelector(selectProfile, undefined);
      store.refreshState();
      const seen: Action[] = [];
      effects.markOwnReactions$.subscribe((action) => seen.push(action));
      // Without a profile there is no name to announce, so subscribing alone emits nothing.
      expect(seen).toEqual([]);
      store.overrideSelector(selectProfile, new Profile({ id: 'g1', first_name: 'Avery', last_name: 'Quinn' }));
      store.refreshState();
      // The same name again (a profile read again) names nobody anew.
      store.overrideSelector(selectProfile, new Profile({ id: 'g1', first_name: 'Avery', last_name: 'Quinn' }));
      // overrideSelector only sets the value; refreshState makes the store emit it. This profile
      // is a new object with an equal name, so repeats must be recognised by name and not by
      // object identity.
      store.refreshState();
      expect(seen).toEqual([ownReactionsNamed({ guardianName: 'Avery Quinn' })]);
      // Signed out, then in again: named again.
      store.overrideSelector(selectProfile, undefined);
      // The missing profile has to count as a change in between; if it were dropped before names
      // are compared, the second sign-in would look like a repeat and emit nothing.
      store.refreshState();
      store.overrideSelector(selectProfile, new Profile({ id: 'g1', first_name: 'Avery', last_name: 'Quinn' }));
      store.refreshState();
      expect(seen).toEqual([
        ownReactionsNamed({ guardianName: 'Avery Quinn' }),
        ownReactionsNamed({ guardianName: 'Avery Quinn' }),
      ]);
    });
  });

  it.each([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['no item', () => of(undefined)],
  ])('answers %s with the error action and keeps working', (_name, answer) => {
    // The queued answers are used in order: the first call, for p, fails or brings no item, and
    // the second, for q, succeeds.
    media.getMediaUrl.mockImplementationOnce(answer).mockReturnValueOnce(of(item('q')));
    const seen: Action[] = [];
    effects.loadDynamicMedia$.subscribe((action) => seen.push(action));
    actions$.next(startLoadingDynamicMedia({ id: 'p', thumbnail: false }));
    actions$.next(startLoadingDynamicMedia({ id: 'q', thumbnail: false }));
    // The Loaded action after the error shows that the failure was caught inside the single
    // request. Had it reached the outer stream, the effect would have ended and q would have gone
    // unanswered.
    expect(seen.map((action) => action.type)).toEqual([
      '[DynamicMedia] Dynamic Media Error',
      '[DynamicMedia] Dynamic Media Loaded',
    ]);
    expect(logger.error).toHaveBeenCalledWith('Error loading dynamic media p', expect.anything(), expect.anything());
  });

  it('fills the slice for a batch, the placeholder included, then reports the batch done', () => {
    const placeholder = new CachedMediaAttachment(
      { attachmentId: 'lost', signed_url: MEDIA_PLACEHOLDER_URL, mime_type: 'image/jpeg' },
      true,
    );
    media.getAllAttachments.mockReturnValue(of([item('a'), placeholder]));
    const seen: Action[] = [];
    effects.loadMultipleMedia$.subscribe((action) => seen.push(action));
    actions$.next(fetchMultipleMedia({ attachmentIds: ['a', 'lost'], thumbnail: true, date: '2025-03-07' }));
    expect(media.getAllAttachments).toHaveBeenCalledWith(true, ['a', 'lost']);
    // The slice is filled before the batch is reported done, so whoever reacts to the success
    // finds the entries present. The placeholder gets an entry like the other item, under its own
    // id.
    expect(seen[0]).toMatchObject({
      type: '[DynamicMedia] Load Multi Dynamic Media Loaded',
      multiDynamicMediaData: [
        { id: 'a', url: 'https://m/a', thumbnail: true },
        { id: 'lost', url: MEDIA_PLACEHOLDER_URL, contentType: 'image/jpeg', thumbnail: true },
      ],
    });
    // The success repeats the requested ids, including the one that only got a placeholder, and
    // does not carry the date of the request.
    expect(seen[1]).toEqual({
      type: '[Media] Load multiple media Success',
      attachmentIds: ['a', 'lost'],
      thumbnail: true,
    });
  });

  it('sends nothing and emits nothing for an empty batch; a failed batch gives its error action', () => {
    // Every batch call would fail, so an empty batch that did reach the service would show up as
    // an additional error action.
    media.getAllAttachments.mockReturnValue(throwError(() => new Error('500')));
    const seen: Action[] = [];
    effects.loadMultipleMedia$.subscribe((action) => seen.push(action));
    actions$.next(fetchMultipleMedia({ attachmentIds: [], thumbnail: false }));
    // Has to be checked before the next dispatch, which does call the service.
    expect(media.getAllAttachments).not.toHaveBeenCalled();
    actions$.next(fetchMultipleMedia({ attachmentIds: ['x'], thumbnail: false }));
    expect(seen.map((action) => action.type)).toEqual(['[Media] Load multiple media Error']);
  });

  describe('a tile of a grid whose batch is on its way', () => {
    let batch: Subject<CachedMediaAttachment[]>;
    let seen: Action[];

    beforeEach(() => {
      // Stays open until a test emits, completes or fails it, which keeps the batch in flight
      // while tiles ask for their media.
      batch = new Subject();
      media.getAllAttachments.mockReturnValue(batch);
      media.getMediaUrl.mockImplementation((id: string) => of(item(id)));
      seen = [];
      effects.loadMultipleMedia$.subscribe((action) => seen.push(action));
      effects.loadDynamicMedia$.subscribe((action) => seen.push(action));
      // Dispatched before any tile asks, so a and b are already awaited as thumbnails when each
      // test starts.
      actions$.next(fetchMultipleMedia({ attachmentIds: ['a', 'b'], thumbnail: true, date: '2030-05-02' }));
    });

    it('asks nothing itself: the batch fills its entry', () => {
      actions$.next(startLoadingDynamicMedia({ id: 'a', thumbnail: true }));
      actions$.next(startLoadingDynamicMedia({ id: 'b', thumbnail: true }));
      expect(media.getMediaUrl).not.toHaveBeenCalled();
      batch.next([item('a'), item('b')]);
      batch.complete();
      expect(media.getMediaUrl).not.toHaveBeenCalled();
      // No single Loaded action appears: the two tile requests end silently once the batch has
      // delivered their ids.
      expect(seen.map((action) => action.type)).toEqual([
        '[DynamicMedia] Load Multi Dynamic Media Loaded',
        '[Media] Load multiple media Success',
      ]);
    });

    it('asks on its own for an id the batch did not bring, for the other size, and after a failed batch', () => {
      actions$.next(startLoadingDynamicMedia({ id: 'b', thumbnail: true }));
      // The batch covers a only as a thumbnail, so the full-size request is a different one and
      // goes out at once.
      actions$.next(startLoadingDynamicMedia({ id: 'a', thumbnail: false }));
      expect(media.getMediaUrl).toHaveBeenCalledWith('a', false);
      // The batch answers without b, which releases the waiting tile to ask for itself; the
      // emitted list is enough, as the batch has not completed yet.
      batch.next([item('a')]);
      expect(media.getMediaUrl).toHaveBeenCalledWith('b', true);

      media.getAllAttachments.mockReturnValue(throwError(() => new Error('500')));
      const waiting = new Subject<CachedMediaAttachment[]>();
      // The one-time value takes precedence over the failing default, so the batch for c gets this
      // open subject.
      media.getAllAttachments.mockReturnValueOnce(waiting);
      actions$.next(fetchMultipleMedia({ attachmentIds: ['c'], thumbnail: true }));
      actions$.next(startLoadingDynamicMedia({ id: 'c', thumbnail: true }));
      expect(media.getMediaUrl).not.toHaveBeenCalledWith('c', true);
      // The failure must release the waiting tile too, or c would stay without media; the check
      // just before shows it had been held back until now.
      waiting.error(new Error('offline'));
      expect(media.getMediaUrl).toHaveBeenCalledWith('c', true);
    });

    it('once the batch has ended a later load asks on its own', () => {
      batch.next([item('a'), item('b')]);
      batch.complete();
      actions$.next(startLoadingDynamicMedia({ id: 'a', thumbnail: true }));
      // Although the batch brought a, the request goes out: only a batch still in flight holds a
      // tile back, not one that has finished.
      expect(media.getMediaUrl).toHaveBeenCalledWith('a', true);
    });
  });
});
