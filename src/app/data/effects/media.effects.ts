import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, filter, map, mergeMap, of } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import {
  dynamicMediaError,
  dynamicMediaLoaded,
  multiDynamicMediaLoaded,
} from '../../ui-kit/store/dynamic-media/dynamic-media.actions';
import { startLoadingDynamicMedia } from '../../ui-kit/store/dynamic-media/dynamic-media.actions';
import { DynamicMediaData } from '../../ui-kit/store/dynamic-media/dynamic-media.state';
import { CachedMediaAttachment } from '../models/cached-media-attachment';
import { guardianNameOf, isOwnReactionName } from '../models/own-reaction';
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

  readonly loadDynamicMedia$ = createEffect(() =>
    this.actions$.pipe(
      ofType(startLoadingDynamicMedia),
      concatLatestFrom(() => this.store.select(selectProfile)),
      mergeMap(([{ id, thumbnail }, profile]): Observable<Action> => {
        this.logger.debug('Starting to load dynamic media for id ' + id);
        return this.media.getMediaUrl(id, thumbnail).pipe(
          map((item) => {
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
      }),
    ),
  );

  readonly loadMultipleMedia$ = createEffect(() =>
    this.actions$.pipe(
      ofType(fetchMultipleMedia),
      filter(({ attachmentIds }) => Array.isArray(attachmentIds) && attachmentIds.length > 0),
      concatLatestFrom(() => this.store.select(selectProfile)),
      mergeMap(([{ attachmentIds, thumbnail, date }, profile]): Observable<Action> => {
        this.logger.debug(
          'Starting to load multiple media media attachmentIds ' + attachmentIds + ' is thumbnail ' + thumbnail + ' ',
          date,
        );
        return this.media.getAllAttachments(thumbnail, attachmentIds).pipe(
          mergeMap((items) => {
            this.logger.debug('Media URL loaded', items);
            return [
              multiDynamicMediaLoaded({
                multiDynamicMediaData: items.map((item) => toDynamicMedia(item, thumbnail, guardianNameOf(profile))),
              }),
              fetchMultipleMediaSuccess({ attachmentIds, thumbnail }),
            ];
          }),
          catchError((error: unknown) => {
            this.logger.error(
              'Error loading multiple media media attachmentIds ' + attachmentIds + ' is thumbnail ' + thumbnail,
              error,
            );
            return of(fetchMultipleMediaError({ error }));
          }),
        );
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly media: MediaService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('MediaEffects');
  }
}
