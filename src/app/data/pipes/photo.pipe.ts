/*
 * Turns a media id into a stream of its store entry and starts the loading as a side effect of
 * finding none. Each change of the map runs the lookup again, so a subscriber sees the placeholder
 * first and the loaded entry later.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, filter, map, of } from 'rxjs';
import { startLoadingDynamicMedia } from '../../ui-kit/store/dynamic-media/dynamic-media.actions';
import { selectDynamicMediaMap } from '../../ui-kit/store/dynamic-media/dynamic-media.selectors';
import { DynamicMediaEntry } from '../../ui-kit/store/dynamic-media/dynamic-media.state';
import { DynamicMediaUtils } from '../../ui-kit/store/dynamic-media/dynamic-media-utils';
import { MediaAttachment } from '../models/media-attachment';

/** A media's entry of the dynamic-media map, loading it when the map does not hold it yet. */
@Injectable()
@Pipe({ name: 'photo', standalone: false })
export class PhotoPipe implements PipeTransform {
  constructor(private readonly store: Store) {}

  transform(id: string | null | undefined, thumbnail?: boolean): Observable<DynamicMediaEntry | MediaAttachment> {
    // Without an id there is nothing to look up, so the store is left alone.
    if (!id) {
      return of(new MediaAttachment({ filename: '' }));
    }
    const key = DynamicMediaUtils.getMediaKey(id, !!thumbnail);
    return this.store.select(selectDynamicMediaMap).pipe(
      map((media) => {
        // An entry without a URL is only a fallback, used when no full-size entry exists.
        const asked = media?.[key];
        if (asked?.url) {
          return asked;
        }
        // A full-size entry serves as its own thumbnail.
        return media?.[DynamicMediaUtils.getMediaKey(id)] ?? asked;
      }),
      map((entry) => {
        // Any entry, even one without a URL, prevents another request.
        if (!entry) {
          this.store.dispatch(startLoadingDynamicMedia({ id, thumbnail: !!thumbnail }));
        }
        return entry;
      }),
      filter((entry): entry is DynamicMediaEntry => !!entry),
    );
  }
}
