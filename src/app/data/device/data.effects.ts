import { Injectable } from '@angular/core';
import { Directory, FileInfo, Filesystem } from '@capacitor/filesystem';
import { Actions, createEffect, ofType, OnInitEffects } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, EMPTY, from, map, switchMap } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { loadedMediaListFromDevice, loadMediaListFromDevice } from './data.actions';

/** The file map of a documents-folder listing: each entry's name to its URI. */
export function toFileMap(files: FileInfo[] | undefined): Record<string, string> {
  const fileMap: Record<string, string> = {};
  for (const file of files ?? []) {
    fileMap[file.name] = file.uri;
  }
  return fileMap;
}

/** Lists the media files kept in the phone's documents folder into the store, once at start. */
@Injectable()
export class DataEffects implements OnInitEffects {
  private readonly logger: Logger;

  readonly loadMediaList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadMediaListFromDevice),
      switchMap(() =>
        from(Filesystem.readdir({ path: '', directory: Directory.Documents })).pipe(
          map((listing) => loadedMediaListFromDevice({ fileMap: toFileMap(listing?.files) })),
          catchError((error: unknown) => {
            // A phone with nothing stored yet has no folder to list; the map stays as it is.
            this.logger.debug('No media list from device', error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  constructor(
    private readonly actions$: Actions,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('DataEffects');
  }

  ngrxOnInitEffects(): Action {
    return loadMediaListFromDevice();
  }
}
