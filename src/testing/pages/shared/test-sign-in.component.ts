import { ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { claimText, decodeJwtClaims } from '../../../app/core/auth/jwt-claims';
import { requestLogin } from '../../../app/core/security/security.actions';
import { ParentAuthentication } from '../../../app/core/session/parent-authentication.model';
import { selectAuth } from '../../../app/core/session/session.selectors';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { loginNavigationCompleted } from '../../../app/shell/login/login.actions';

/** The guardian a test page works for: the user name that signed in and the guardian id of the session token. */
export interface TestGuardian {
  user: string;
  guardianId: string;
}

/** How long the form stays: for good, until a session is there, or until the sign-in has moved on. */
export type TestSignInForm = 'always' | 'until-signed-in' | 'until-finished';

/**
 * A test page's sign-in through the real store: the status line, the sign-in sequence and a user name and password
 * form. The sign-in effects move on last (and their navigation ends requests in flight): tests wait for
 * "Sign-in finished".
 */
@Component({
  selector: 'nv-test-sign-in',
  template: `
    <p role="status">{{ status }}</p>
    <p>{{ sequence }}</p>
    @if (formShown) {
      <label [for]="idPrefix + '-user'">User name</label>
      <input [id]="idPrefix + '-user'" #user autocomplete="off" />
      <label [for]="idPrefix + '-pass'">Password</label>
      <input [id]="idPrefix + '-pass'" #pass type="password" autocomplete="off" />
      <button type="button" (click)="signIn(user.value, pass.value)">Sign in</button>
    }
  `,
  standalone: false,
})
export class TestSignInComponent extends UnsubscriberComponent implements OnInit {
  /** Prefix of the inputs' ids; earlier pages stay in the DOM, so each page gives its own. */
  @Input({ required: true }) idPrefix = '';
  @Input() showForm: TestSignInForm = 'always';
  /** The guardian at every change of the session; undefined while nobody is signed in. */
  @Output() readonly signedIn = new EventEmitter<TestGuardian | undefined>();
  /** The sign-in has moved on (its navigation is over). */
  @Output() readonly finished = new EventEmitter<void>();

  status = 'Not signed in';
  sequence = '';
  private hasSession = false;
  private hasFinished = false;

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  get formShown(): boolean {
    switch (this.showForm) {
      case 'until-signed-in':
        return !this.hasSession;
      case 'until-finished':
        return !this.hasFinished;
      default:
        return true;
    }
  }

  ngOnInit(): void {
    this.store
      .select(selectAuth)
      .pipe(takeUntil(this.destroy$))
      .subscribe((auth) => {
        const session = auth as ParentAuthentication | undefined;
        this.hasSession = !!session;
        this.status = session ? `Signed in as ${session.user}` : 'Not signed in';
        this.signedIn.emit(
          session ? { user: session.user, guardianId: claimText(decodeJwtClaims(session.token), 'sub') } : undefined,
        );
        this.changes.markForCheck();
      });
    this.actions$.pipe(ofType(loginNavigationCompleted), takeUntil(this.destroy$)).subscribe(() => {
      this.hasFinished = true;
      this.sequence = 'Sign-in finished';
      this.finished.emit();
      this.changes.markForCheck();
    });
  }

  signIn(user: string, pass: string): void {
    this.store.dispatch(requestLogin({ user, pass }));
  }
}
