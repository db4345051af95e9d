/*
 * Shows the kit's cards with data taken from the URL and keeps a running list of the taps on them.
 * Taps come in two ways: an attachment tap arrives as a store action, a gallery slide tap as an
 * output event of the card. Both end in record(), so the list holds them in the order they
 * happened. The query parameters are read once, when the page starts.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { CardSnapshot } from '../../../app/ui-kit/content/cards/card-elements';
import { MEDIA_ALT_TEXT_KEYS } from '../../../app/ui-kit/content/memories-media/media-alt-text-list';
import { cardAttachmentTapped } from '../../../app/ui-kit/store/taps/kit-tap.actions';

/**
 * The kit's cards, shown once a guardian has signed in. The query parameters give the data: `note` (a teacher note
 * as markup), `media` (media ids joined by commas, the gallery's snapshots), `captions` (slide captions joined by
 * "|") and `child` (the child of the report card and the gallery).
 */
@Component({
  selector: 'nv-cards-test',
  template: `
    <ion-content class="ion-padding">
      <main>
        <h1>Cards test</h1>
        <!-- The media load once the sign-in has moved on; its navigation would end requests in flight. -->
        <nv-test-sign-in idPrefix="cards-test" showForm="until-finished" (finished)="signedIn = true"></nv-test-sign-in>
        @if (signedIn) {
          <h2>Card taps</h2>
          <ol aria-label="Card taps">
            @for (tap of taps; track $index) {
              <li>{{ tap }}</li>
            }
          </ol>

          <section aria-label="Teacher note">
            <nv-cards title="Lunch" subtitle="Pasta and peas" [date]="noon" [supportingText]="note"></nv-cards>
          </section>

          <section aria-label="Daily report">
            <nv-cards
              icon="assets/report-check.svg"
              attachmentIcon="assets/report.svg"
              title="Daily Report"
              attachmentTitle="3/4 Daily Report"
              attachmentSubTitle="Maya Alder"
              [childId]="child"
              [clickableAttachment]="true"
              [hasAttachment]="true"
            ></nv-cards>
          </section>

          <section aria-label="Gallery">
            <nv-cards
              title="Garden"
              [useGallery]="true"
              [useInternalTemplate]="true"
              [snapshots]="snapshots"
              [textElements]="captions"
              [mediaAltTextList]="altTexts"
              [dependentId]="child"
              (slideClick)="slideTapped($event)"
            ></nv-cards>
          </section>
        }
      </main>
    </ion-content>
  `,
  standalone: false,
})
export class CardsTestPage extends UnsubscriberComponent implements OnInit {
  /**
   * Set when the sign-in reports that it has finished; nothing here sets it back, so the cards
   * stay once shown.
   */
  signedIn = false;
  taps: string[] = [];
  note = '';
  child = '';
  captions: string[] = [];
  snapshots: CardSnapshot[] = [];
  /**
   * Months count from zero, so this is 4 March 2026 at 12:05 local time.
   */
  readonly noon = new Date(2026, 2, 4, 12, 5);
  /**
   * A field because the template can read only members of the component, not imported constants.
   */
  readonly altTexts = MEDIA_ALT_TEXT_KEYS;

  constructor(
    private readonly actions$: Actions,
    private readonly route: ActivatedRoute,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.note = query.get('note') ?? '';
    this.child = query.get('child') ?? '';
    // Splitting an empty text still gives one empty piece, which the filter removes. It also drops
    // blanks in between: "Seeds||Sprouts" gives two captions, so a blank cannot hold the place of
    // a slide without one.
    this.captions = (query.get('captions') ?? '').split('|').filter(Boolean);
    // Media "a1,a2" becomes two snapshots with the attachments a1 and a2, in that order.
    this.snapshots = (query.get('media') ?? '')
      .split(',')
      .filter(Boolean)
      .map((attachment) => ({ attachment }));
    // The actions stream does not replay, so it is subscribed to here, before any card is on the
    // page. It is not narrowed to one card: an attachment tap from any of them is recorded.
    this.actions$.pipe(ofType(cardAttachmentTapped), takeUntil(this.destroy$)).subscribe(({ id }) => {
      this.record(`attachment ${id}`);
    });
  }

  slideTapped(snapshot: CardSnapshot): void {
    this.record(`slide ${snapshot.attachment ?? ''}`);
  }

  private record(tap: string): void {
    this.taps = [...this.taps, tap];
    // An attachment tap arrives through a subscription and not a template event, so the view has
    // to be marked for checking by hand.
    this.changes.markForCheck();
  }
}
