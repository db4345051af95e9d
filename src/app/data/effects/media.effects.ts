import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  distinctUntilChanged,
  filter,
  finalize,
  map,
  mergeMap,
  of,
  take,
} from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import {
  dynamicMediaError,
  dynamicMediaLoaded,
  multiDynamicMediaLoaded,
  ownReactionsNamed,
} from '../../ui-kit/store/dynamic-media/dynamic-media.actions';
import { startLoadingDynamicMedia } from '../../ui-kit/store/dynamic-media/dynamic-media.actions';
import { DynamicMediaData } from '../../ui-kit/store/dynamic-media/dynamic-media.state';
import { DynamicMediaUtils } from '../../ui-kit/store/dynamic-media/dynamic-media-utils';
import { isOwnReactionName } from '../../ui-kit/store/appreciation/own-reaction-name';
import { CachedMediaAttachment } from '../models/cached-media-attachment';
import { guardianNameOf } from '../models/own-reaction';
import { MediaService } from '../services/media.service';
import { fetchMultipleMedia, fetchMultipleMediaError, fetchMultipleMediaSuccess } from '../store/media/media.actions';
import { selectProfile } from '../store/profile/profile.selectors';
import { errorMessage } from './error-message';

/** The kit's entry of a media; the signed-in guardian's own reaction is marked, found by the guardian's name. */
function toDynamicMedia(
  item: CachedMediaAttachment,
  thumbnail: boolean,
  guardianName: string,
  id = item.attachmentId,
): DynamicMediaData {
  return {
    id,
    url: item.url,
    contentType: item.contentType || 'image',
    thumbnail,
    fileName: item.fileName,
    thumbnailShortContentType: item.thumbnailShortContentType,
    reactions: (Array.isArray(item.reactions) ? item.reactions : []).map((entry) => ({
      guardianName: entry?.guardianName,
      reaction: entry?.reaction,
      isOwn: isOwnReactionName(entry?.guardianName, guardianName),
    })),
  };
}

/** Fills the kit's dynamic-media slice with signed links, one media or a batch at a time. */
@Injectable()
export class MediaEffects {
  private readonly logger: Logger;

  /**
   * Media keys whose addresses a batch is fetching, each with the ids the batch answered. A tile of a grid starts
   * its own load just after its grid asked for the whole batch: that load waits for the batch instead of asking
   * again, and asks only for an id the batch did not bring (a failed batch brings none).
   */
  private readonly batching = new Map<string, ReplaySubject<ReadonlySet<string>>>();

  readonly loadDynamicMedia$ = createEffect(() =>
    this.actions$.pipe(
      ofType(startLoadingDynamicMedia),
      mergeMap(({ id, thumbnail }): Observable<Action> => {
        const batch = this.batching.get(DynamicMediaUtils.getMediaKey(id, thumbnail));
        if (!batch) {
          return this.loadOne(id, thumbnail);
        }
        return batch.pipe(
          take(1),
          mergeMap((answered) => (answered.has(id) ? EMPTY : this.loadOne(id, thumbnail))),
        );
      }),
    ),
  );

  readonly loadMultipleMedia$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchMultipleMedia),
      filter(({ attachmentIds }) => Array.isArray(attachmentIds) && attachmentIds.length > 0),
      mergeMap(({ attachmentIds, thumbnail, date }): Observable<Action> => {
        this.logger.debug(
          'Starting to load multiple media media attachmentIds ' + attachmentIds + ' is thumbnail ' + thumbnail + ' ',
          date,
        );
        const answered = new ReplaySubject<ReadonlySet<string>>(1);
        const keys = attachmentIds.map((id) => DynamicMediaUtils.getMediaKey(id, thumbnail));
        keys.forEach((key) => this.batching.set(key, answered));
        return this.media.getAllAttachments(thumbnail, attachmentIds).pipe(
          concatLatestFrom(() => this.store.select(selectProfile)),
          mergeMap(([items, profile]) => {
            this.logger.debug('Media URL loaded', items);
            const data = items.map((item) => toDynamicMedia(item, thumbnail, guardianNameOf(profile)));
            answered.next(new Set(data.map((entry) => String(entry.id))));
            return [
              multiDynamicMediaLoaded({ multiDynamicMediaData: data }),
              fetchMultipleMediaSuccess({ attachmentIds, thumbnail }),
            ];
          }),
          catchError((error: unknown) => {
            this.logger.error(
              'Error loading multiple media media attachmentIds ' + attachmentIds + ' is thumbnail ' + thumbnail,
              error,
            );
            answered.next(new Set());
            return of(fetchMultipleMediaError({ error }));
          }),
          finalize(() => {
            keys.forEach((key) => {
              if (this.batching.get(key) === answered) {
                this.batching.delete(key);
              }
            });
            // A batch that ended without an answer (cancelled) leaves its waiting loads to ask on their own.
            answered.next(new Set());
            answered.complete();
          }),
        );
      }),
    ),
  );

  /**
   * The guardian's own reactions are found by the guardian's name. A media answered before the profile was read
   * lists them unmarked, so they are marked once the name is known.
   */
  readonly markOwnReactions$ = createEffect(() =>
    this.store.select(selectProfile).pipe(
      map(guardianNameOf),
      // A sign-out empties the name, so the same guardian signing in again is named again.
      distinctUntilChanged(),
      filter((guardianName) => guardianName !== ''),
      map((guardianName) => ownReactionsNamed({ guardianName })),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly media: MediaService,
    private readonly store: Store,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('MediaEffects');
  }

  private loadOne(id: string, thumbnail: boolean): Observable<Action> {
    this.logger.debug('Starting to load dynamic media for id ' + id);
    return this.media.getMediaUrl(id, thumbnail).pipe(
      concatLatestFrom(() => this.store.select(selectProfile)),
      map(([item, profile]) => {
        if (!item) {
          throw new Error('No media link for ' + id);
        }
        this.logger.debug('Media URL loaded', item);
        return dynamicMediaLoaded(toDynamicMedia(item, thumbnail, guardianNameOf(profile), id));
      }),
      catchError((error: unknown) => {
        this.logger.error('Error loading dynamic media ' + id, errorMessage(error), error);
        return of(dynamicMediaError({ error }));
      }),
    );
  }
}
