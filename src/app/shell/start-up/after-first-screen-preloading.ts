import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, defer, Observable, of, shareReplay, switchMap } from 'rxjs';
import { afterFirstScreen } from '../../core/init/after-first-screen';

/**
 * Preloads every lazy module as `PreloadAllModules` does, but only once the first screen has been drawn, so the
 * feature code does not compete with it for the network and the processor.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreenDrawn = defer(() => new Promise<void>((resolve) => afterFirstScreen(resolve))).pipe(
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenDrawn.pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
