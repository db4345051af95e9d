/*
 * Runs the media reducer, the key helpers and the map selector as plain functions, with no store
 * or server behind them. States are built by dispatching loaded actions rather than written by
 * hand, so each test also passes through the reducer's own key and type derivation. Checks with
 * `toBe` matter as much as those on content: they pin that an action which changes nothing returns
 * the same object, which keeps selectors from emitting.
 */
import { Action } from '@ngrx/store';
import { reactionAddedSuccess, reactionDeletedSuccess } from '../appreciation/appreciation.actions';
import { Reaction } from '../appreciation/reaction';
import {
  dynamicMediaLoaded,
  multiDynamicMediaLoaded,
  ownReactionsNamed,
  startLoadingDynamicMedia,
} from './dynamic-media.actions';
import { dynamicMediaReducer } from './dynamic-media.reducer';
import { DynamicMediaData, DynamicMediaState, initialDynamicMediaState } from './dynamic-media.state';
import { DynamicMediaUtils } from './dynamic-media-utils';
import { selectDynamicMediaMap } from './dynamic-media.selectors';

/**
 * By default there is no `thumbnail` field, so the media lands under its plain id. `extra` is
 * spread last and overrides any default, `{ thumbnail: true }` moving the media to the
 * "_thumbnail" key.
 */
const media = (id: string, extra: Partial<DynamicMediaData> = {}): DynamicMediaData => ({
  id,
  url: `https://media.test/${id}`,
  contentType: 'image/png',
  fileName: `${id}.png`,
  thumbnailShortContentType: 'image',
  reactions: [],
  ...extra,
});
/**
 * Mirrors what the start action stores. It lists neither `url` nor `fileName`, so an address left
 * over from a loaded entry would fail the `toEqual` comparison.
 */
const placeholder = (thumbnail: boolean) => ({
  contentType: 'image/jpeg',
  shortContentType: 'image',
  thumbnailShortContentType: 'image',
  thumbnail,
  reactions: [],
});
/**
 * Folds the actions from left to right, each one seeing the state left by the one before; without
 * `start` the map is empty.
 */
const reduce = (actions: Action[], start: DynamicMediaState = initialDynamicMediaState) =>
  actions.reduce(dynamicMediaReducer, start);

describe('DynamicMediaUtils.getMediaKey', () => {
  it.each([
    ['m1', true, 'm1_thumbnail'],
    ['m1', false, 'm1'],
    ['m1', undefined, 'm1'],
    [42, true, '42_thumbnail'],
  ])('keys %s with thumbnail %s as %s', (id, thumbnail, key) => {
    expect(DynamicMediaUtils.getMediaKey(id, thumbnail)).toBe(key);
  });
});

describe('DynamicMediaUtils.getEntry', () => {
  // The last two keys name things every plain object inherits from its prototype. A bare
  // `mediaMap[key]` would return those inherited values, so they prove that only keys the map
  // itself owns are found.
  it.each([
    ['m1', 'https://media.test/m1'],
    ['m2', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('finds under %s the entry %s', (key, url) => {
    const { mediaMap } = dynamicMediaReducer(initialDynamicMediaState, dynamicMediaLoaded(media('m1')));
    expect(DynamicMediaUtils.getEntry(mediaMap, key)?.url).toBe(url);
  });
});

describe('dynamicMediaReducer', () => {
  it('puts a placeholder without address under the key of the requested choice, replacing a loaded entry', () => {
    const loaded = reduce([dynamicMediaLoaded(media('m1'))]);
    // Both actions share the id but differ in the choice. The first overwrites the loaded "m1" and
    // so drops its address, the second adds "m1_thumbnail" beside it.
    const state = reduce(
      [
        startLoadingDynamicMedia({ id: 'm1', thumbnail: false }),
        startLoadingDynamicMedia({ id: 'm1', thumbnail: true }),
      ],
      loaded,
    );
    expect(state.mediaMap).toEqual({ m1: placeholder(false), m1_thumbnail: placeholder(true) });
  });

  // The empty content type is falsy and takes the fallback; the others are cut at the slash,
  // "video/mp4" giving "video".
  it.each([
    ['image/png', 'image'],
    ['video/mp4', 'video'],
    ['audio/mpeg', 'audio'],
    ['', 'image'],
  ])('derives the short type of %j as %s', (contentType, shortContentType) => {
    expect(reduce([dynamicMediaLoaded(media('m1', { contentType }))]).mediaMap['m1'].shortContentType).toBe(
      shortContentType,
    );
  });

  it('stores a loaded media under its thumbnail key apart from the full media', () => {
    // The same id is loaded twice. Only the `thumbnail` flag separates the keys, so the second
    // load must leave the first entry's address alone.
    const state = reduce([
      dynamicMediaLoaded(media('m1')),
      dynamicMediaLoaded(media('m1', { thumbnail: true, url: 'thumb' })),
    ]);
    expect(state.mediaMap['m1'].url).toBe('https://media.test/m1');
    expect(state.mediaMap['m1_thumbnail']).toEqual({
      url: 'thumb',
      contentType: 'image/png',
      shortContentType: 'image',
      thumbnailShortContentType: 'image',
      thumbnail: true,
      fileName: 'm1.png',
      reactions: [],
    });
  });

  it('merges a batch at once, a later item winning over an earlier one, other entries staying', () => {
    const start = reduce([dynamicMediaLoaded(media('old'))]);
    const state = reduce(
      [multiDynamicMediaLoaded({ multiDynamicMediaData: [media('a'), media('b'), media('a', { url: 'second' })] })],
      start,
    );
    // The third item has the same key as the first. It replaces the value but keeps the key's
    // first position, so "a" still comes before "b".
    expect(Object.keys(state.mediaMap)).toEqual(['old', 'a', 'b']);
    expect(state.mediaMap['a'].url).toBe('second');
  });

  describe('reactions', () => {
    // Another guardian first; the signed-in guardian's own record is the one marked as such.
    const three = [
      { reaction: Reaction.HEART, guardianName: 'Casey Moreno', isOwn: false },
      { reaction: Reaction.ROFL, guardianName: 'Ada Lane', isOwn: true },
      { reaction: Reaction.HEART, guardianName: 'Sam Okafor', isOwn: false },
    ];
    // The list without the guardian's own record, used both as the thumbnail's starting list and
    // as the expected result of a deletion.
    const others = [three[0], three[2]];
    // The two entries differ on purpose: the full media has an own record in the middle, the
    // thumbnail has none. One action on "m1" therefore exercises the change and the add path
    // together.
    const both = reduce([
      dynamicMediaLoaded(media('m1', { reactions: three })),
      dynamicMediaLoaded(media('m1', { thumbnail: true, reactions: others })),
    ]);

    it("changes only the guardian's own record on both entries; without one it adds it, the others stay", () => {
      const state = dynamicMediaReducer(
        both,
        reactionAddedSuccess({ id: 'm1', reaction: Reaction.THUMBS_UP, guardianName: 'Ada Lane' }),
      );
      // The own record keeps its place at index 1, between the others; only its `reaction`
      // differs.
      expect(state.mediaMap['m1'].reactions).toEqual([
        three[0],
        { ...three[1], reaction: Reaction.THUMBS_UP },
        three[2],
      ]);
      // With no own record to change, a new one is appended after the two others and marked as
      // own.
      expect(state.mediaMap['m1_thumbnail'].reactions).toEqual([
        ...others,
        { reaction: Reaction.THUMBS_UP, guardianName: 'Ada Lane', isOwn: true },
      ]);
    });

    it('changes only the thumbnail when only the thumbnail is in the map', () => {
      const thumbOnly = reduce([dynamicMediaLoaded(media('m2', { thumbnail: true }))]);
      // No guardian name is passed here, which is why the record expected below carries an empty
      // one.
      const state = dynamicMediaReducer(thumbOnly, reactionAddedSuccess({ id: 'm2', reaction: Reaction.HEART }));
      expect(Object.keys(state.mediaMap)).toEqual(['m2_thumbnail']);
      expect(state.mediaMap['m2_thumbnail'].reactions).toEqual([
        { reaction: Reaction.HEART, guardianName: '', isOwn: true },
      ]);
    });

    it.each([
      ['an added reaction', reactionAddedSuccess({ id: 'zz', reaction: Reaction.HEART })],
      ['a deleted reaction', reactionDeletedSuccess({ id: 'zz' })],
    ])('creates no entry for %s of a media not in the map', (_case, action) => {
      // Identity, not equality: with neither key in the map the reducer must hand back the state
      // it was given.
      expect(dynamicMediaReducer(both, action)).toBe(both);
    });

    it("marks the record listed under the guardian's name once it is known, unless an own record is there", () => {
      // Answered before the profile was read: nothing was marked.
      const unmarked = three.map((record) => ({ ...record, isOwn: false }));
      const early = reduce([
        dynamicMediaLoaded(media('m1', { reactions: unmarked })),
        dynamicMediaLoaded(media('m3', { reactions: three })),
      ]);
      // The name differs from the listed one in letter case and spacing, yet the third record of
      // "m1" has to match it.
      const state = dynamicMediaReducer(early, ownReactionsNamed({ guardianName: ' sam  OKAFOR ' }));
      expect(state.mediaMap['m1'].reactions).toEqual([unmarked[0], unmarked[1], { ...unmarked[2], isOwn: true }]);
      // "m3" already has an own record, so its entry must stay the same object although the given
      // name is in its list too.
      expect(state.mediaMap['m3']).toBe(early.mediaMap['m3']);
      // A name that no entry lists leaves the whole state untouched, down to its identity.
      expect(dynamicMediaReducer(early, ownReactionsNamed({ guardianName: 'Nobody Here' }))).toBe(early);
    });

    it("takes away only the guardian's own record on a deletion", () => {
      // The full media shrinks from three records to two; the thumbnail had no own record, so its
      // list keeps the same content.
      const state = dynamicMediaReducer(both, reactionDeletedSuccess({ id: 'm1' }));
      expect(state.mediaMap['m1'].reactions).toEqual(others);
      expect(state.mediaMap['m1_thumbnail'].reactions).toEqual(others);
      // The selector is called with a hand-made root state, so the key "dynamic-media" here has to
      // equal the feature key.
      expect(selectDynamicMediaMap({ 'dynamic-media': state })).toBe(state.mediaMap);
    });
  });
});
