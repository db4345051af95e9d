import { Observable, ReplaySubject } from 'rxjs';

/**
 * Starts `source` at once and replays its outcome to later subscribers, so a caller that
 * fires a delete without subscribing still gets it done, and one that waits sees the result.
 */
export function startNow<T>(source: Observable<T>): Observable<T> {
  const outcome = new ReplaySubject<T>();
  source.subscribe(outcome);
  return outcome.asObservable();
}
