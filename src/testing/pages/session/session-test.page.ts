/*
 * Turns what the store and the authentication service report into lines of text that a browser
 * test can read. The buttons dispatch actions or call the service, and the results come back on
 * separate paths: the session through a selector, the outcome of a sign-in through the action
 * stream, the rest through the promise or observable of the call itself. Callbacks write a text
 * field and then mark the view for a check. The store and action subscriptions begin in ngOnInit
 * and end with destroy$.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, forkJoin, map, of, takeUntil } from 'rxjs';
import { AuthenticationService } from '../../../app/core/auth/authentication.service';
import { loginFailed, requestLogin, requestLogout } from '../../../app/core/security/security.actions';
import { ParentAuthentication } from '../../../app/core/session/parent-authentication.model';
import { selectAuth } from '../../../app/core/session/session.selectors';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { loginNavigationCompleted } from '../../../app/shell/login/login.actions';

/** Drives the real session layer from a page: sign-in, parallel requests, push registration, logout. */
@Component({
  selector: 'nv-session-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Session test</h1>
      <p role="status">{{ status }}</p>
      <p>{{ failure }}</p>
      <p>{{ signInSequence }}</p>
      <label for="session-user">User name</label>
      <input id="session-user" #user autocomplete="off" />
      <label for="session-pass">Password</label>
      <input id="session-pass" #pass type="password" autocomplete="off" />
      <button type="button" (click)="signIn(user.value, pass.value)">Sign in</button>
      <button type="button" (click)="storeCredentials(user.value, pass.value)">Store these credentials</button>
      <button type="button" (click)="sendRequests()">Send three requests</button>
      <button type="button" (click)="registerDevice()">Register device</button>
      <button type="button" (click)="logOut()">Log out</button>
      <p>{{ stored }}</p>
      <p>{{ answers }}</p>
      <p>{{ registration }}</p>
    </ion-content>
  `,
  standalone: false,
})
export class SessionTestPage extends UnsubscriberComponent implements OnInit {
  status = 'Not signed in';
  failure = '';
  /** The sign-in effects move on last (and the navigation ends requests in flight): tests wait for it. */
  signInSequence = '';
  answers = '';
  registration = '';
  stored = '';

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly http: HttpClient,
    private readonly auth: AuthenticationService,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    this.store
      .select(selectAuth)
      .pipe(takeUntil(this.destroy$))
      .subscribe((auth) => {
        // The cast is for the compiler alone, so the user is read with optional chaining: the
        // selector also emits while there is no session, and then the line below takes its other
        // branch.
        const user = (auth as ParentAuthentication | undefined)?.user;
        this.status = auth ? `Signed in as ${user}` : 'Not signed in';
        this.changes.markForCheck();
      });
    // This text comes from a later action than the session does, so the status line can already
    // name the user while this one is still empty.
    this.actions$.pipe(ofType(loginNavigationCompleted), takeUntil(this.destroy$)).subscribe(() => {
      this.signInSequence = 'Sign-in finished';
      this.changes.markForCheck();
    });
    this.actions$.pipe(ofType(loginFailed), takeUntil(this.destroy$)).subscribe((failure) => {
      // An error code in the failure's body wins over its status. With a body of { errorCode: 'E1'
      // } and status 400 the page shows "Sign-in failed: E1"; with no body, or one without a code,
      // it shows 400.
      const code = (failure.error as { errorCode?: string } | undefined)?.errorCode ?? failure.status;
      this.failure = `Sign-in failed: ${code}`;
      this.changes.markForCheck();
    });
  }

  signIn(user: string, pass: string): void {
    // Both texts are emptied before the dispatch, so a result left from an earlier attempt can't
    // be taken for the result of this one. Clearing them afterwards could wipe out an outcome that
    // arrives during the dispatch.
    this.failure = '';
    this.signInSequence = '';
    this.store.dispatch(requestLogin({ user, pass }));
  }

  /** Puts a pair into the secure store as a sign-in would, without signing in. */
  async storeCredentials(user: string, pass: string): Promise<void> {
    // The text below appears once the promise has resolved. If saving rejects, it keeps its former
    // value.
    await this.auth.saveCredentials(user, pass);
    this.stored = 'Credentials stored';
    this.changes.markForCheck();
  }

  sendRequests(): void {
    this.answers = 'Waiting for answers';
    // Builds a request that starts on subscription, so three calls give three separate requests. A
    // failure becomes an ordinary value, its HTTP status or "failed" for other errors, because
    // forkJoin would otherwise end at the first error and lose the other answers.
    const one = () =>
      this.http.get('/api/v2/__control/probe', { observe: 'response' }).pipe(
        map((response) => String(response.status)),
        catchError((error: unknown) => of(String(error instanceof HttpErrorResponse ? error.status : 'failed'))),
      );
    // Subscribes to all three at once, without waiting for an answer in between, and emits a
    // single time when the last has completed. The results keep the order of the array, not of
    // arrival: 200, 401 and 200 read "Answers: 200, 401, 200".
    forkJoin([one(), one(), one()]).subscribe((statuses) => {
      this.answers = `Answers: ${statuses.join(', ')}`;
      this.changes.markForCheck();
    });
  }

  registerDevice(): void {
    this.registration = 'Registering';
    // The text is set on next and the view is marked on complete. An error is not followed by
    // complete, so that branch marks the view itself.
    this.auth.registerPushNotification().subscribe({
      next: (deviceId) => (this.registration = `Device registered: ${deviceId}`),
      error: (error: unknown) => {
        this.registration = `Device registration failed: ${error instanceof Error ? error.message : String(error)}`;
        this.changes.markForCheck();
      },
      complete: () => this.changes.markForCheck(),
    });
  }

  logOut(): void {
    this.store.dispatch(requestLogout());
  }
}
