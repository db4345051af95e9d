/*
 * Keeps one map of media entries in which a full media and its thumbnail live under separate keys.
 * Loading moves an entry from a placeholder without address to a complete record. Reaction actions
 * know only the media id, so they are applied to whichever of the two keys exist. They find the
 * guardian's record by its `isOwn` mark, which comes with the loaded data, from a newly added
 * reaction, or later by name once the guardian is known. State is copied, never altered in place,
 * and returned as is when the key lookup or the naming finds nothing to change.
 */
import { createReducer, on } from '@ngrx/store';
import { reactionAddedSuccess, reactionDeletedSuccess } from '../appreciation/appreciation.actions';
import { ReactionRecord } from '../appreciation/reaction';
import { isOwnReactionName } from '../appreciation/own-reaction-name';
import {
  dynamicMediaLoaded,
  multiDynamicMediaLoaded,
  ownReactionsNamed,
  startLoadingDynamicMedia,
} from './dynamic-media.actions';
import { DynamicMediaUtils } from './dynamic-media-utils';
import {
  DynamicMediaData,
  DynamicMediaEntry,
  DynamicMediaState,
  initialDynamicMediaState,
} from './dynamic-media.state';

/**
 * Builds a stored entry from loaded data. The id is left out because it is part of the map key, a
 * missing `thumbnail` becomes false, and anything but an array of reactions becomes an empty list,
 * so later steps can iterate over it.
 */
function loadedEntry(data: DynamicMediaData): DynamicMediaEntry {
  return {
    url: data.url,
    contentType: data.contentType,
    shortContentType: DynamicMediaUtils.shortContentType(data.contentType),
    thumbnailShortContentType: data.thumbnailShortContentType,
    thumbnail: !!data.thumbnail,
    fileName: data.fileName,
    reactions: Array.isArray(data.reactions) ? data.reactions : [],
  };
}

/** Applies a change to the full media and thumbnail entries of a media id that the map holds; creates none. */
function changeBothKeys(
  state: DynamicMediaState,
  id: string,
  change: (entry: DynamicMediaEntry) => DynamicMediaEntry,
): DynamicMediaState {
  // For "m1" the candidates are "m1" and "m1_thumbnail". The own-key test keeps an id that names
  // an inherited property from counting as present.
  const keys = [DynamicMediaUtils.getMediaKey(id), DynamicMediaUtils.getMediaKey(id, true)].filter((key) =>
    Object.hasOwn(state.mediaMap, key),
  );
  if (keys.length === 0) {
    return state;
  }
  // The map is copied before the loop writes to it, so the previous state keeps its entries.
  const mediaMap = { ...state.mediaMap };
  for (const key of keys) {
    mediaMap[key] = change(mediaMap[key]);
  }
  return { ...state, mediaMap };
}

/**
 * The entry with the guardian's reaction marked as their own, found by `guardianName`; the entry itself when it has
 * an own reaction already or lists none under that name.
 */
function withOwnReactionNamed(entry: DynamicMediaEntry, guardianName: string): DynamicMediaEntry {
  const reactions = entry.reactions ?? [];
  // An existing mark wins over the name, so an entry never gains a second own record here.
  if (reactions.some((record) => record?.isOwn === true)) {
    return entry;
  }
  // Only the first record with a matching name is marked; further ones under the same name stay as
  // they are.
  const own = reactions.findIndex((record) => isOwnReactionName(record?.guardianName, guardianName));
  if (own < 0) {
    return entry;
  }
  return {
    ...entry,
    reactions: reactions.map((record, index) => (index === own ? { ...record, isOwn: true } : record)),
  };
}

/**
 * Single and batched loads go through the same key and entry helpers, so both store a media
 * identically. In a batch the later of two items with equal keys wins, and a null batch counts as
 * empty.
 */
export const dynamicMediaReducer = createReducer<DynamicMediaState>(
  initialDynamicMediaState,
  on(startLoadingDynamicMedia, (state, { id, thumbnail }) => ({
    ...state,
    mediaMap: {
      ...state.mediaMap,
      [DynamicMediaUtils.getMediaKey(id, thumbnail)]: {
        contentType: 'image/jpeg',
        shortContentType: 'image',
        thumbnailShortContentType: 'image',
        thumbnail: !!thumbnail,
        reactions: [],
      },
    },
  })),
  on(dynamicMediaLoaded, (state, data) => ({
    ...state,
    mediaMap: { ...state.mediaMap, [DynamicMediaUtils.getMediaKey(data.id, data.thumbnail)]: loadedEntry(data) },
  })),
  on(multiDynamicMediaLoaded, (state, { multiDynamicMediaData }) => ({
    ...state,
    mediaMap: {
      ...state.mediaMap,
      ...Object.fromEntries(
        (multiDynamicMediaData ?? []).map((data) => [
          DynamicMediaUtils.getMediaKey(data.id, data.thumbnail),
          loadedEntry(data),
        ]),
      ),
    },
  })),
  on(ownReactionsNamed, (state, { guardianName }) => {
    // Set as soon as one entry comes back as a different object. The rebuilt map is new even when
    // its contents are not, so it cannot itself tell whether anything changed.
    let changed = false;
    const mediaMap = Object.fromEntries(
      Object.entries(state.mediaMap).map(([key, entry]) => {
        const named = withOwnReactionNamed(entry, guardianName);
        changed ||= named !== entry;
        return [key, named];
      }),
    );
    return changed ? { ...state, mediaMap } : state;
  }),
  // Only the guardian's own record changes; the other guardians' reactions stay as the media listed them.
  on(reactionAddedSuccess, (state, { id, reaction, guardianName }) =>
    changeBothKeys(state, id, (entry) => {
      // Changing the reaction keeps the record's position and name; `guardianName` is used only
      // when a new record has to be added.
      const reactions = entry.reactions ?? [];
      const own = reactions.findIndex((record) => record?.isOwn === true);
      if (own < 0) {
        const added: ReactionRecord = { guardianName: guardianName ?? '', reaction, isOwn: true };
        return { ...entry, reactions: [...reactions, added] };
      }
      return {
        ...entry,
        reactions: reactions.map((record, index) => (index === own ? { ...record, reaction } : record)),
      };
    }),
  ),
  on(reactionDeletedSuccess, (state, { id }) =>
    changeBothKeys(state, id, (entry) => ({
      ...entry,
      reactions: (entry.reactions ?? []).filter((record) => record?.isOwn !== true),
    })),
  ),
);
