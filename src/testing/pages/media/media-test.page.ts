import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { MEDIA_ALT_TEXT_KEYS } from '../../../app/ui-kit/content/memories-media/media-alt-text-list';
import { selectDynamicMediaMap } from '../../../app/ui-kit/store/dynamic-media/dynamic-media.selectors';
import { memoriesPhotoClicked } from '../../../app/ui-kit/store/taps/kit-tap.actions';

/** A photo of the page: its alternative text and media id. */
interface PagePhoto {
  name: string;
  id: string;
  /** The first photo offers the own reaction and shows everybody's. */
  withReactions?: boolean;
}

/** A row of the photo list: a photo, or a gap of a screen or of several. */
interface PhotoRow {
  photo?: PagePhoto;
  spacer?: 'screen' | 'long';
}

/**
 * Media players on the real store, shown once a guardian has signed in. The query parameters name the media:
 * `video` (a video id) in the `clickAction` mode ("play" by default), and the photos `near` (at the top),
 * `below` (just under the first screen, within the paint margin) and `far` (several screens down), each a
 * comma-separated list of "Name=id" pairs; `child` is the child whose reactions the first photo offers.
 */
@Component({
  selector: 'nv-media-test',
  template: `
    <ion-content class="ion-padding">
      <main>
        <h1>Media test</h1>
        <!-- The media load once the sign-in has moved on; its navigation would end their requests in flight. -->
        <nv-test-sign-in idPrefix="media" showForm="until-finished" (finished)="signedIn = true"></nv-test-sign-in>
        @if (signedIn) {
          <p>Signed links: {{ signedLinks }}</p>
          <h2>Media taps</h2>
          <ol aria-label="Media taps">
            @for (tap of taps; track $index) {
              <li>{{ tap }}</li>
            }
          </ol>
          <section aria-labelledby="photos-heading">
            <h2 id="photos-heading">Photos</h2>
            <ng-container *ngTemplateOutlet="photoRows; context: { $implicit: top }"></ng-container>
          </section>
          @if (video) {
            <section aria-labelledby="video-heading">
              <h2 id="video-heading">{{ clickAction }} mode</h2>
              <nv-memories-media
                [src]="video"
                [id]="video"
                mediaType="video"
                [clickAction]="clickAction"
                [mediaAltTextList]="altTexts"
              ></nv-memories-media>
            </section>
          }
          <section aria-labelledby="far-heading">
            <h2 id="far-heading">Older photos</h2>
            <ng-container *ngTemplateOutlet="photoRows; context: { $implicit: far }"></ng-container>
          </section>
        }
      </main>
    </ion-content>

    <ng-template #photoRows let-rows>
      @for (row of rows; track $index) {
        @if (row.photo; as photo) {
          <div class="frame">
            <nv-memories-media
              [src]="photo.id"
              [id]="photo.id"
              [altText]="photo.name"
              [showReaction]="photo.withReactions && !!child"
              [dependentId]="child"
              [showBulkReactions]="photo.withReactions"
            ></nv-memories-media>
          </div>
        } @else {
          <div class="spacer" [class.-long]="row.spacer === 'long'" aria-hidden="true"></div>
        }
      }
    </ng-template>
  `,
  styles: [
    `
      .frame {
        height: 15rem;
        margin-bottom: 1rem;
        overflow: hidden;
      }
      .spacer {
        height: 30rem;
      }
      .spacer.-long {
        height: 200rem;
      }
    `,
  ],
  standalone: false,
})
export class MediaTestPage extends UnsubscriberComponent implements OnInit {
  readonly altTexts = MEDIA_ALT_TEXT_KEYS;
  signedIn = false;
  signedLinks = 0;
  taps: string[] = [];
  video = '';
  clickAction = 'play';
  child = '';
  /** The photos at the top, a gap of about half a screen, and the photos just below the first screen. */
  top: PhotoRow[] = [];
  /** Photos several screens further down, each after a long gap. */
  far: PhotoRow[] = [];

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly route: ActivatedRoute,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.video = query.get('video') ?? '';
    this.clickAction = query.get('clickAction') ?? 'play';
    this.child = query.get('child') ?? '';
    const rows = (list: string | null) => photos(list).map((photo): PhotoRow => ({ photo }));
    this.top = [...rows(query.get('near')), { spacer: 'screen' }, ...rows(query.get('below'))];
    if (this.top[0]?.photo) {
      this.top[0].photo.withReactions = true;
    }
    this.far = rows(query.get('far')).flatMap((row): PhotoRow[] => [{ spacer: 'long' }, row]);
    this.actions$.pipe(ofType(memoriesPhotoClicked), takeUntil(this.destroy$)).subscribe(({ id, selection }) => {
      this.taps = [...this.taps, `${selection} ${id}`];
      this.changes.markForCheck();
    });
    this.store
      .select(selectDynamicMediaMap)
      .pipe(takeUntil(this.destroy$))
      .subscribe((mediaMap) => {
        this.signedLinks = Object.values(mediaMap).filter((entry) => !!entry.url).length;
        this.changes.markForCheck();
      });
  }
}

function photos(list: string | null): PagePhoto[] {
  return (list ?? '')
    .split(',')
    .map((pair) => pair.split('='))
    .filter(([name, id]) => !!name && !!id)
    .map(([name, id]) => ({ name, id }));
}
