import { Component, inject, Input, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, map, Observable, Subscription } from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Profile } from '../../../../data/models/profile';
import { selectHealthCheckCenters } from '../../../../data/store/center-info/center-info.selectors';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { plainTextMarkup } from '../../../../ui-kit/content/child-activity-container/plain-text-markup';
import { animatedConfirmationDone } from '../../../../ui-kit/store/taps/kit-tap.actions';

/** Above the app's own back handling: the phone's back button ends the result like Done. */
export const RESULT_BACK_PRIORITY = 10;

/**
 * The result of a health check, in a modal: the complete animation, or, when the answers call for it, a card asking
 * the guardian to contact the center before coming in, with its e-mail and phone.
 */
@Component({
  selector: 'nv-health-check-contact',
  templateUrl: './health-check-contact.component.html',
  styleUrls: ['./health-check-contact.component.scss'],
  standalone: false,
})
export class HealthCheckContactComponent extends UnsubscriberComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('HealthCheckContactComponent');
  private readonly backButton: Subscription;
  private closing = false;

  /** True: the answers were flagged, the contact card shows; false: the complete animation. */
  @Input() answeredYes = true;
  @Input() centerId = '';

  readonly center$: Observable<CenterInfo | undefined> = this.store
    .select(selectHealthCheckCenters)
    .pipe(map((centers) => (this.centerId && centers ? centers[this.centerId] : undefined)));

  constructor() {
    super();
    this.backButton = inject(Platform).backButton.subscribeWithPriority(RESULT_BACK_PRIORITY, () =>
      this.store.dispatch(animatedConfirmationDone({ pageId: 'health-check' })),
    );
  }

  override ngOnDestroy(): void {
    this.backButton.unsubscribe();
    super.ngOnDestroy();
  }

  /** The center's name as markup that shows it letter for letter: the heading renders its text as markup. */
  headingName(center: CenterInfo): string {
    return plainTextMarkup(center.name);
  }

  email(address: string | undefined): void {
    if (address) {
      window.open(`mailto:${address}`, '_system');
    }
  }

  call(phone: string | undefined): void {
    if (phone) {
      window.open(`tel:${phone}`, '_system');
    }
  }

  /** Back to the home feed, then the modal goes. */
  async close(): Promise<void> {
    if (this.closing) {
      return;
    }
    this.closing = true;
    try {
      const profile = await firstValueFrom(
        this.store.select(selectProfile).pipe(filter((candidate): candidate is Profile => !!candidate?.id)),
      );
      await this.router.navigate(['home', profile.id, 'activity-feed']);
      await this.modals.dismiss();
    } catch (error) {
      this.logger.error('Could not close the health check result', error);
    } finally {
      this.closing = false;
    }
  }
}
