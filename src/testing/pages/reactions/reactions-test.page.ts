import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { ParentAuthentication } from '../../../app/core/session/parent-authentication.model';
import { selectAuth } from '../../../app/core/session/session.selectors';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { AppreciationUtils } from '../../../app/ui-kit/store/appreciation/appreciation-utils';
import { startLoadingDynamicMedia } from '../../../app/ui-kit/store/dynamic-media/dynamic-media.actions';
import { selectDynamicMediaMap } from '../../../app/ui-kit/store/dynamic-media/dynamic-media.selectors';
import { DynamicMediaEntry } from '../../../app/ui-kit/store/dynamic-media/dynamic-media.state';

/**
 * Two photos of a child from the real store, as the media views show them: one with the guardian's reaction
 * button, one with the summaries of everyone's reactions. The ids come from the query (child, photo, reacted), so a
 * reload shows the same photos. It signs no one in: opened after a sign-in elsewhere, the app restores the session,
 * and the photos load once it has.
 */
@Component({
  selector: 'nv-reactions-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Reactions test</h1>
      <p role="status">{{ status }}</p>

      @if (photo; as entry) {
        <h2>Photo</h2>
        <div class="photo">
          @if (entry.url) {
            <img class="picture" [src]="entry.url" alt="The child's photo" />
          }
          <!-- As the media views do: a tap on the button must not reach the document, which closes its list. -->
          <nv-add-appreciation
            [id]="photoId"
            [dependantId]="childId"
            [selected]="ownReaction(entry)"
            (click)="$event.stopPropagation()"
          ></nv-add-appreciation>
        </div>
      }

      @if (reacted; as entry) {
        <h2>Reacted photo</h2>
        <p>Compact</p>
        <nv-bulk-appreciation-viewer [userReactions]="entry.reactions"></nv-bulk-appreciation-viewer>
        <p>Full</p>
        <nv-bulk-appreciation-viewer [userReactions]="entry.reactions" viewMode="full"></nv-bulk-appreciation-viewer>
      }
    </ion-content>
  `,
  styles: [
    `
      .photo {
        position: relative;
        width: 240px;
        height: 180px;
        background: #eef1f5;
      }
      .picture {
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
    `,
  ],
  standalone: false,
})
export class ReactionsTestPage extends UnsubscriberComponent implements OnInit {
  status = 'Not signed in';
  childId = '';
  photoId = '';
  reactedId = '';
  photo?: DynamicMediaEntry;
  reacted?: DynamicMediaEntry;
  private mediaMap: Record<string, DynamicMediaEntry> = {};
  private shown = false;

  constructor(
    private readonly store: Store,
    private readonly route: ActivatedRoute,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.childId = query.get('child') ?? '';
    this.photoId = query.get('photo') ?? '';
    this.reactedId = query.get('reacted') ?? '';
    this.store
      .select(selectAuth)
      .pipe(takeUntil(this.destroy$))
      .subscribe((auth) => {
        const session = auth as ParentAuthentication | undefined;
        this.status = session ? `Signed in as ${session.user}` : 'Not signed in';
        if (session && !this.shown) {
          this.showPhotos();
        }
        this.changes.markForCheck();
      });
    this.store
      .select(selectDynamicMediaMap)
      .pipe(takeUntil(this.destroy$))
      .subscribe((map) => {
        this.mediaMap = map;
        this.pick();
        this.changes.markForCheck();
      });
  }

  /** The guardian's own reaction, as the media views pick it. */
  ownReaction(entry: DynamicMediaEntry) {
    return AppreciationUtils.ownReaction(entry.reactions);
  }

  /** What a media view does when it shows a photo: it starts the load of its full picture. */
  private showPhotos(): void {
    this.shown = true;
    for (const id of [this.photoId, this.reactedId].filter((value) => value !== '')) {
      this.store.dispatch(startLoadingDynamicMedia({ id, thumbnail: false, hasReactions: id === this.reactedId }));
    }
    this.pick();
  }

  private pick(): void {
    // Only loaded entries: a placeholder has no reactions yet.
    const loaded = (id: string) => (this.shown && this.mediaMap[id]?.url ? this.mediaMap[id] : undefined);
    this.photo = loaded(this.photoId);
    this.reacted = loaded(this.reactedId);
  }
}
