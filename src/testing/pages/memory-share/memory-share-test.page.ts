/*
 * Drives the memory viewer's header and the daily report modal from a plain form, against the real
 * store. The buttons turn their inputs into store actions, and the state that results comes back
 * through the subscriptions made in ngOnInit, which copy it into the fields the template shows.
 * The guardian id read from the session token is shared by showMemory and openReport, so a sign-in
 * has to come before either of them. The subscriptions end with destroy$.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { claimText, decodeJwtClaims } from '../../../app/core/auth/jwt-claims';
import { requestLogin } from '../../../app/core/security/security.actions';
import { ParentAuthentication } from '../../../app/core/session/parent-authentication.model';
import { selectAuth } from '../../../app/core/session/session.selectors';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { fetchDependant, fetchDependantByDate } from '../../../app/data/store/dependant/dependant.actions';
import { fetchMemoryShareability } from '../../../app/data/store/memories/memories.actions';
import { selectActiveDocumentShareable } from '../../../app/data/store/memories/memories.selectors';
import { ReportModalComponent } from '../../../app/features/home/memory-viewer/report-modal/report-modal.component';
import { loginNavigationCompleted } from '../../../app/shell/login/login.actions';
import { memoriesDocumentsClicked } from '../../../app/ui-kit/store/taps/kit-tap.actions';

/** The memory viewer's header for a chosen photo memory, and the report modal for a chosen day. */
@Component({
  selector: 'nv-memory-share-test',
  template: `
    @if (attachmentId) {
      <nv-memory-header type="snapshot" [attachmentId]="attachmentId"></nv-memory-header>
    }
    <ion-content class="ion-padding">
      <h1>Memory share test</h1>
      <p role="status">{{ status }}</p>
      <p>{{ signInSequence }}</p>
      <p>Shareability: {{ shareability }}</p>
      <label for="share-user">User name</label>
      <input id="share-user" #user autocomplete="off" />
      <label for="share-pass">Password</label>
      <input id="share-pass" #pass type="password" autocomplete="off" />
      <button type="button" (click)="signIn(user.value, pass.value)">Sign in</button>
      <label for="share-memory">Memory id</label>
      <input id="share-memory" #memory autocomplete="off" />
      <label for="share-attachment">Attachment id</label>
      <input id="share-attachment" #attachment autocomplete="off" />
      <button type="button" (click)="showMemory(memory.value, attachment.value)">Show memory</button>
      <label for="share-report">Report memory id</label>
      <input id="share-report" #report autocomplete="off" />
      <button type="button" (click)="openReport(report.value)">Open report</button>
    </ion-content>
  `,
  standalone: false,
})
export class MemoryShareTestPage extends UnsubscriberComponent implements OnInit {
  status = 'Not signed in';
  signInSequence = '';
  shareability = 'none';
  attachmentId = '';
  /**
   * Read from the session token, not typed in. It is empty without a session, and showMemory and
   * openReport then send it empty.
   */
  private guardianId = '';

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly modals: ModalController,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  /**
   * The store selections emit their current value on subscribing, so an existing session shows at
   * once; the action stream only passes on what is dispatched after this point.
   */
  ngOnInit(): void {
    this.store
      .select(selectAuth)
      .pipe(takeUntil(this.destroy$))
      .subscribe((auth) => {
        // The cast keeps undefined in the type, so both lines below have to handle a missing
        // session: when it goes away, the guardian id is cleared together with the status.
        const session = auth as ParentAuthentication | undefined;
        this.guardianId = session ? claimText(decodeJwtClaims(session.token), 'sub') : '';
        this.status = session ? `Signed in as ${session.user}` : 'Not signed in';
        this.changes.markForCheck();
      });
    // Kept apart from the status, which follows the session in the store, while this text waits
    // for loginNavigationCompleted. Nothing resets it, so it stays even if the session ends later.
    this.actions$.pipe(ofType(loginNavigationCompleted), takeUntil(this.destroy$)).subscribe(() => {
      this.signInSequence = 'Sign-in finished';
      this.changes.markForCheck();
    });
    this.store
      .select(selectActiveDocumentShareable)
      .pipe(takeUntil(this.destroy$))
      .subscribe((shareable) => {
        // Only null and undefined turn into 'none'. A value of false is kept and shown as "false",
        // so a negative answer can be told from no answer.
        this.shareability = String(shareable ?? 'none');
        this.changes.markForCheck();
      });
  }

  signIn(user: string, pass: string): void {
    this.store.dispatch(requestLogin({ user, pass }));
  }

  /** As the viewer does on a swipe: the memory's shareability is asked, and its media shows in the header. */
  showMemory(memoryId: string, attachmentId: string): void {
    this.store.dispatch(fetchMemoryShareability({ guardianId: this.guardianId, memoryId, memoryType: 'snapshot' }));
    this.attachmentId = attachmentId;
  }

  /** As the home screen does, over its loaded children: the report becomes the active memory and opens. */
  async openReport(id: string): Promise<void> {
    // Neither fetch is awaited, so the modal may open before their answers arrive.
    this.store.dispatch(fetchDependant({ guardianId: this.guardianId }));
    this.store.dispatch(fetchDependantByDate({ guardianId: this.guardianId, date: new Date() }));
    // Dispatched before the modal is created, so the tap has gone to the store by the time
    // ReportModalComponent is built with the same id.
    this.store.dispatch(memoriesDocumentsClicked({ selection: 'report', id, title: 'Daily Report', description: '' }));
    const modal = await this.modals.create({
      component: ReportModalComponent,
      componentProps: { id },
      htmlAttributes: { 'aria-label': 'Daily Report' },
    });
    // Resolves once the modal is shown, not when it is closed.
    await modal.present();
  }
}
