/*
 * Draws the kit's cards with texts from the address and keeps a written log of two kinds of card
 * tap. The query parameters are read once in ngOnInit and bound into the cards, which come into
 * being only after the sign-in part emits finished and signedIn turns true. A tap does not come
 * back through an output binding: it reaches the page as a store action, is turned into a line of
 * text and is added to the list above the cards. The listener runs until destroy$ emits.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { childActivityInfoTapped, memoriesDocumentsClicked } from '../../../app/ui-kit/store/taps/kit-tap.actions';

/**
 * The kit's content cards, shown once a guardian has signed in. The query parameters give the texts and ids:
 * `short` and `long` (plain tile descriptions), `markup` (a markup description), `media` (a media id for the media
 * cards), `child` (the child whose reaction the first media card offers) and `center` (the center id of the day).
 */
@Component({
  selector: 'nv-content-cards-test',
  template: `
    <ion-content class="ion-padding">
      <main>
        <h1>Content cards test</h1>
        <!-- The cards load their media once the sign-in has moved on; its navigation would end requests in flight. -->
        <nv-test-sign-in idPrefix="cards" showForm="until-finished" (finished)="signedIn = true"></nv-test-sign-in>
        @if (signedIn) {
          <h2>Card taps</h2>
          <ol aria-label="Card taps">
            @for (tap of taps; track $index) {
              <li>{{ tap }}</li>
            }
          </ol>

          <section aria-labelledby="day-heading">
            <h2 id="day-heading">Days</h2>
            <nv-child-activity-container childName="Maya" [centerId]="center" centerName="Norvale Hillside">
              <p>Nap from 12:30 to 14:00</p>
            </nv-child-activity-container>
            <nv-child-activity-container childName="Leo" centerName="Norvale Riverside">
              <p>No entries yet.</p>
            </nv-child-activity-container>
          </section>

          <section aria-labelledby="tiles-heading">
            <h2 id="tiles-heading">Calendar tiles</h2>
            <nv-calendar-tile
              eventId="tile-long"
              header="Pajama day"
              subHeaderOne="Toddler room"
              subHeaderTwo="All day"
              [description]="long"
            ></nv-calendar-tile>
            <nv-calendar-tile
              eventId="tile-short"
              header="Picture day"
              subHeaderOne="Whole center"
              descriptionHeader="Mar 3 - Mar 5"
              [boldDescriptionHeader]="true"
              [description]="short"
              type="center"
            ></nv-calendar-tile>
            <nv-calendar-tile
              eventId="tile-markup"
              icon="assets/pending.svg"
              header="Spring festival"
              subHeaderOne="Garden"
              [description]="markup"
              [isHTML]="true"
              type="reminder"
              [hasAttachment]="true"
              attachmentIcon="assets/completed.svg"
              attachmentTitle="Festival program"
              attachmentSubTitle="Two pages"
              attachmentLink="https://norvale.example/festival"
            ></nv-calendar-tile>
          </section>

          <section aria-labelledby="documents-heading">
            <h2 id="documents-heading">Documents</h2>
            <nv-documents
              id="doc-portfolio"
              header="Portfolio"
              title="Spring portfolio"
              initials="MR"
              description="Maya <b>named</b> six colours."
            ></nv-documents>
            <nv-documents id="doc-report" header="Daily report" type="report" initials="MR"></nv-documents>
          </section>

          <section aria-labelledby="learning-heading">
            <h2 id="learning-heading">Learning</h2>
            <nv-domain-card
              icon="assets/curriculum-plans.svg"
              title="Language"
              description="Talking, listening and early reading"
            ></nv-domain-card>
            <div class="illustration-frame">
              <nv-illustration-card title="Activities" subtitle="Ideas for home">
                <img src="assets/logo.svg" alt="" />
              </nv-illustration-card>
            </div>
          </section>

          @if (media) {
            <section aria-labelledby="media-heading">
              <h2 id="media-heading">Media cards</h2>
              <nv-media-card
                [srcUrl]="media"
                [id]="media"
                title="Painting"
                [dependentId]="child"
                [showReaction]="!!child"
              ></nv-media-card>
              <nv-media-card
                [srcUrl]="media"
                [id]="media"
                type="details"
                date="Mar 3, 2026"
                description="Maya mixed <b>blue</b> and yellow."
                tags="Creative arts"
              ></nv-media-card>
            </section>
          }
        }
      </main>
    </ion-content>
  `,
  styles: [
    `
      nv-calendar-tile,
      nv-documents,
      nv-domain-card,
      nv-media-card {
        margin-bottom: 1rem;
      }
      .illustration-frame {
        height: 14rem;
      }
    `,
  ],
  standalone: false,
})
export class ContentCardsTestPage extends UnsubscriberComponent implements OnInit {
  /**
   * Turned on by the finished event and never turned off here, so the cards stay on the page once
   * they are drawn.
   */
  signedIn = false;
  /**
   * Oldest tap first. Equal lines may occur, because tapping one card twice adds its line twice,
   * which is why the template tracks the lines by index and not by their text.
   */
  taps: string[] = [];
  short = '';
  long = '';
  markup = '';
  /**
   * Serves as both source and id of the two media cards. When it is empty the template leaves out
   * the whole media section, heading included.
   */
  media = '';
  /**
   * When empty, showReaction of the first media card is false, so the card is still drawn but is
   * not asked to offer a reaction.
   */
  child = '';
  /**
   * Bound to the first day frame only; the second frame is given a center name but no center id.
   */
  center = '';

  constructor(
    private readonly actions$: Actions,
    private readonly route: ActivatedRoute,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    // A snapshot is read once, so a change of the query parameters while the page stays open does
    // not reach the cards.
    const query = this.route.snapshot.queryParamMap;
    // A missing parameter is null and becomes an empty string, so the fields are always strings
    // and a parameter left out acts the same as one given without a value.
    this.short = query.get('short') ?? '';
    this.long = query.get('long') ?? '';
    this.markup = query.get('markup') ?? '';
    this.media = query.get('media') ?? '';
    this.child = query.get('child') ?? '';
    this.center = query.get('center') ?? '';
    // The action stream does not replay past actions. Subscribing here, while signedIn is still
    // false and no card exists, means that no tap can come before the listener.
    this.actions$
      .pipe(ofType(childActivityInfoTapped, memoriesDocumentsClicked), takeUntil(this.destroy$))
      .subscribe((action) => {
        // The action type decides which fields may be read, since only the second action is read
        // for a selection. A center tap with id c1 gives "center c1"; a document tap with
        // selection report and id doc-report gives "report doc-report".
        const tap =
          action.type === childActivityInfoTapped.type ? `center ${action.id}` : `${action.selection} ${action.id}`;
        // Builds a new array in place of pushing, so the lines already logged keep their order and
        // the new one comes last.
        this.taps = [...this.taps, tap];
        // Marks this view and its ancestors, so the new line is drawn even if a component above
        // uses OnPush.
        this.changes.markForCheck();
      });
  }
}
