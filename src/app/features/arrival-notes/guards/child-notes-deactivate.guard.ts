/*
 * Holds back leaving a notes page while the store reports unsaved input, and turns the guardian's
 * choice in an alert into an answer for the router. With nothing unsaved the page is left at once.
 * Otherwise the attempt joins the pending question or opens one, and the choice comes back as
 * false to stay or as a UrlTree that sends the router elsewhere. Once the question is settled, the
 * pending answer is dropped and the store's mark is reset.
 */
import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, firstValueFrom, Observable, take } from 'rxjs';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import { checkUserEnteredData } from '../store/child-notes-feature.actions';
import { selectBackValidation } from '../store/child-notes-feature.selectors';
import { isNoteChild, selectNoteChildren } from '../store/note-children.selectors';

export const CHILD_NOTES_VALIDATION_ALERT_ID = 'childNotesValidationModal';

type LeaveAnswer = boolean | UrlTree;

/** Asks before a notes page with unsaved changes is left; one question however often back is pressed. */
@Injectable({ providedIn: 'root' })
export class ChildNotesDeactivateGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  /** The answer of the question on screen; later attempts to leave share it. */
  private pendingAnswer?: Promise<LeaveAnswer>;

  async canDeactivate(): Promise<LeaveAnswer> {
    const nothingUnsaved = await firstValueFrom(this.store.select(selectBackValidation));
    if (nothingUnsaved) {
      return true;
    }
    if (!this.pendingAnswer) {
      // The cleanup also runs when the guardian stays or the alert fails to open; without it a
      // settled promise would answer later attempts with the old choice.
      this.pendingAnswer = this.ask().finally(() => {
        this.pendingAnswer = undefined;
        this.store.dispatch(checkUserEnteredData({ isFieldEmpty: true }));
      });
    }
    return this.pendingAnswer;
  }

  private async ask(): Promise<LeaveAnswer> {
    const [texts, children, profile] = await firstValueFrom(
      combineLatest([
        this.translate.get([
          'arrival-notes.save-note-reminder',
          'arrival-notes.leave-child-notes',
          'arrival-notes.stay-child-notes',
        ]) as Observable<Record<string, string>>,
        this.store.select(selectNoteChildren),
        this.store.select(selectProfile),
      ]).pipe(take(1)),
    );
    const noteChildren = children.filter(isNoteChild).length;
    const guardianId = profile?.id ?? '';
    // Stays false unless the leave button's handler replaces it, since the other button has no
    // handler.
    let answer: LeaveAnswer = false;
    const alert = await this.alerts.create({
      id: CHILD_NOTES_VALIDATION_ALERT_ID,
      backdropDismiss: false,
      message: texts['arrival-notes.save-note-reminder'],
      buttons: [
        {
          text: texts['arrival-notes.leave-child-notes'],
          role: 'destructive',
          cssClass: 'delete',
          // Runs before the alert has closed, so the target is set by the time onDidDismiss
          // resolves.
          handler: () => {
            answer = this.leaveTarget(noteChildren, guardianId);
          },
        },
        { text: texts['arrival-notes.stay-child-notes'], cssClass: 'confirmation-alert' },
      ],
    });
    await alert.present();
    // Dismissed any other way (the device's back over the alert): the guardian stays.
    await alert.onDidDismiss();
    return answer;
  }

  /** Where "Yes" leads: the child's notes from its pickup page, else the list, or home for a one-child guardian. */
  private leaveTarget(noteChildren: number, guardianId: string): UrlTree {
    // While the guard runs, this is still the address of the page being left.
    const url = this.router.url;
    if (url.includes('pickup-contact')) {
      // An address such as /arrival-notes/c1/pickup-contact splits into '', 'arrival-notes', 'c1'
      // and 'pickup-contact', so index 2 is the child's id.
      return this.router.createUrlTree(['arrival-notes', url.split('/')[2]]);
    }
    return noteChildren === 1
      ? this.router.createUrlTree(['home', guardianId, 'activity-feed'])
      : this.router.createUrlTree(['arrival-notes']);
  }
}
