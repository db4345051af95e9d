import { Action } from '@ngrx/store';
import { Observable, catchError, concat, mergeMap, of } from 'rxjs';
import { loadingDone, loadingStarted } from '../store/loading/loading.actions';

/**
 * A read counted under `model`: the start of loading first, then for each value its success actions and the end of
 * loading; on failure the end of loading and the error action. The failure never ends the caller's effect.
 */
export function countedLoad<T>(
  model: string,
  read: Observable<T>,
  success: (value: T) => Action[],
  failure: (error: unknown) => Action,
): Observable<Action> {
  return concat(
    of(loadingStarted({ model })),
    read.pipe(
      mergeMap((value) => [...success(value), loadingDone({ model })]),
      catchError((error: unknown) => [loadingDone({ model }), failure(error)]),
    ),
  );
}
