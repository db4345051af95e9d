import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';

/** The source of the app version that the session record and the version headers carry. */
export abstract class BaseAppVersionService {
  abstract getVersion(): Observable<string>;
}

/** The token the version headers take; the composition root binds `AppVersionService` in its place. */
@Injectable()
export class AppVersionProvider extends BaseAppVersionService {
  getVersion(): Observable<string> {
    return throwError(() => new Error('Method not implemented.'));
  }
}
