import { Actions, ofType } from '@ngrx/effects';
import { filter, Observable } from 'rxjs';
import { loadingDone } from '../loading/loading.actions';

/** The loading model of the children reads. */
export const CHILDREN_MODEL = 'Dependant';

/**
 * Each answer of a children read, with children, without any or failed: its end of loading. A wait for the children
 * ends on it, since an answer without children raises no success action.
 */
export function childrenLoadEnded(actions$: Actions): Observable<unknown> {
  return actions$.pipe(
    ofType(loadingDone),
    filter(({ model }) => model === CHILDREN_MODEL),
  );
}
